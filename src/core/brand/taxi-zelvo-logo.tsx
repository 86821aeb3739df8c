import './taxi-zelvo-logo.css';

/** Width over height of the logo images. */
const logoAspect = 640 / 400;

export const logoOnDarkUrl = '/assets/brand/logo-taxi-zelvo-on-dark.webp';
export const logoOnLightUrl = '/assets/brand/logo-taxi-zelvo-on-light.webp';

/** The brand logo for a dark or a light background, fitted to `height` with its proportions. */
export function TaxiZelvoLogo({ onDark, height }: { onDark: boolean; height: number }) {
  return (
    <img
      class="taxi-zelvo-logo"
      src={onDark ? logoOnDarkUrl : logoOnLightUrl}
      alt="Taxi Zelvo"
      width={Math.round(height * logoAspect)}
      height={height}
      style={{ height: `${height}px` }}
      decoding="async"
    />
  );
}
