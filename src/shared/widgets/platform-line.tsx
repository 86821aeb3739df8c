import { Fragment } from 'preact';
import type { TextPart } from '../format/platform-text';

/**
 * Platform texts on one line, joined by " · ", each in its own bidi isolate so that direction
 * marks in one never reorder the others; plates are shown left to right.
 */
export function PlatformLine({ parts, fallback = '' }: { parts: readonly TextPart[]; fallback?: string }) {
  const shown = parts.filter((part) => part.text !== '');
  if (shown.length === 0) return <>{fallback}</>;
  return (
    <>
      {shown.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && ' · '}
          {part.plate ? (
            <bdi dir="ltr" class="platform-plate">
              {part.text}
            </bdi>
          ) : (
            <bdi>{part.text}</bdi>
          )}
        </Fragment>
      ))}
    </>
  );
}
