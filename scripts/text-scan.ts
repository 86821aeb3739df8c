// Finds the texts a passenger would see that a screen writes itself instead of reading them from
// the catalogue. Parsing goes through the TypeScript compiler's own service.
import { type Node, type SourceFile, SyntaxKind } from 'typescript/ast';
import { API } from 'typescript/sync';

export interface FoundText {
  readonly file: string;
  readonly line: number;
  readonly text: string;
  readonly why: 'JSX text' | 'shown attribute' | 'shown property' | 'prose';
}

/** An exception to the rules: a prose-like string a passenger never sees, or one that is never translated. */
export interface AllowedText {
  readonly file: string;
  readonly text: string | RegExp;
  readonly why: string;
}

function isAllowed(hit: FoundText, allowed: readonly AllowedText[]): boolean {
  return allowed.some(
    (entry) =>
      entry.file === hit.file &&
      (typeof entry.text === 'string' ? entry.text === hit.text : entry.text.test(hit.text)),
  );
}

const letter = /\p{L}/u;
// A shown value needs a word: "#116B34" (a colour) has letters but none.
const word = /\p{L}{2,}/u;
const twoWords = /\p{L}{2,}[\s\u00a0\u202f]+\p{L}{2,}/u;
const accented = /[À-ÖØ-öø-ÿŒœŸ]/;
const typographic = /[’«»]/;
const arabicLetter = /[\u0600-\u06FF]/;

/** Reads as prose: two words, an accented letter, a typographic sign or an Arabic letter; markup tags aside. */
export function readsAsProse(text: string): boolean {
  const words = text.replace(/<[^>]*>/g, ' ');
  return twoWords.test(words) || accented.test(words) || typographic.test(words) || arabicLetter.test(words);
}

/** Attribute and property names whose value a passenger sees or hears. */
const shownNames = new Set([
  'title',
  'label',
  'placeholder',
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-valuetext',
  'alt',
  'message',
  'text',
  'caption',
  'hint',
  'heading',
]);
const shownSuffix = /(Label|Text|Title|Message|Caption|Hint)$/;

export function isShownName(name: string): boolean {
  return shownNames.has(name) || shownSuffix.test(name);
}

/** Attributes that hold names for the machine: classes, ids, references, tokens. */
function isMachineAttribute(name: string): boolean {
  return (
    /^(class|className|id|key|style|href|src|rel|type|role|name|for|htmlFor|autocomplete|autoComplete)$/.test(
      name,
    ) ||
    /^(inputMode|enterKeyHint|method|target|lang|dir|pattern|accept)$/.test(name) ||
    /^data-/.test(name) ||
    /(^c|C)lass(Name|es)?$/.test(name) ||
    /^aria-(labelledby|describedby|controls|owns|details|hidden|live|current|haspopup)$/.test(name)
  );
}

/** Calls whose string arguments are for developers or the machine, never shown. */
function isExemptCall(callee: string): boolean {
  return (
    /^console\.\w+$/.test(callee) ||
    /(^|\.)(querySelector|querySelectorAll|closest|matches|matchMedia|createElement|getElementById)$/.test(
      callee,
    ) ||
    /(^|\.)classList\.\w+$/.test(callee) ||
    callee === 'import' ||
    callee === 'require'
  );
}

const standardErrors = new Set(['Error', 'TypeError', 'RangeError', 'SyntaxError', 'DOMException']);

function nameText(node: Node | undefined): string | null {
  if (!node) return null;
  if (
    node.kind === SyntaxKind.Identifier ||
    node.kind === SyntaxKind.StringLiteral ||
    node.kind === SyntaxKind.PrivateIdentifier
  )
    return (node as Node & { text: string }).text;
  if (node.kind === SyntaxKind.JsxNamespacedName) {
    const named = node as Node & { namespace: { text: string }; name: { text: string } };
    return `${named.namespace.text}:${named.name.text}`;
  }
  return null;
}

function calleeText(node: Node): string {
  if (node.kind === SyntaxKind.Identifier) return (node as Node & { text: string }).text;
  if (node.kind === SyntaxKind.ImportKeyword) return 'import';
  if (node.kind === SyntaxKind.PropertyAccessExpression) {
    const access = node as Node & { expression: Node; name: Node };
    return `${calleeText(access.expression)}.${nameText(access.name) ?? ''}`;
  }
  return '';
}

/** The name of the class the enclosing class extends, if any. */
function baseClassOf(node: Node): string {
  for (let at: Node | undefined = node; at; at = at.parent) {
    if (at.kind !== SyntaxKind.ClassDeclaration && at.kind !== SyntaxKind.ClassExpression) continue;
    const clauses = (
      at as Node & {
        heritageClauses?: readonly { token: SyntaxKind; types: readonly { expression: Node }[] }[];
      }
    ).heritageClauses;
    const extended = clauses?.find((clause) => clause.token === SyntaxKind.ExtendsKeyword)?.types[0];
    return extended ? calleeText(extended.expression) : '';
  }
  return '';
}

const comparisons = new Set([
  SyntaxKind.EqualsEqualsEqualsToken,
  SyntaxKind.ExclamationEqualsEqualsToken,
  SyntaxKind.EqualsEqualsToken,
  SyntaxKind.ExclamationEqualsToken,
]);

type Context =
  { kind: 'shown'; why: 'shown attribute' | 'shown property' } | { kind: 'exempt' } | { kind: 'plain' };

/** What the nearest enclosing construct says about a string literal standing at `node`. */
function contextOf(node: Node): Context {
  let child = node;
  for (let parent = node.parent; parent; child = parent, parent = parent.parent) {
    switch (parent.kind) {
      case SyntaxKind.JsxAttribute: {
        const name = nameText((parent as Node & { name: Node }).name) ?? '';
        if (isMachineAttribute(name)) return { kind: 'exempt' };
        return isShownName(name) ? { kind: 'shown', why: 'shown attribute' } : { kind: 'plain' };
      }
      case SyntaxKind.PropertyAssignment:
      case SyntaxKind.VariableDeclaration:
      case SyntaxKind.BindingElement:
      case SyntaxKind.Parameter:
      case SyntaxKind.PropertyDeclaration: {
        const named = parent as Node & { name: Node; initializer?: Node };
        if (named.name === child) return { kind: 'exempt' };
        const name = nameText(
          parent.kind === SyntaxKind.BindingElement
            ? ((parent as Node & { propertyName?: Node }).propertyName ?? named.name)
            : named.name,
        );
        if (name && isMachineAttribute(name)) return { kind: 'exempt' };
        return name && isShownName(name) ? { kind: 'shown', why: 'shown property' } : { kind: 'plain' };
      }
      case SyntaxKind.CallExpression: {
        const call = parent as Node & { expression: Node };
        if (call.expression === child) return { kind: 'plain' };
        if (call.expression.kind === SyntaxKind.SuperKeyword)
          return standardErrors.has(baseClassOf(parent)) ? { kind: 'exempt' } : { kind: 'plain' };
        return isExemptCall(calleeText(call.expression)) ? { kind: 'exempt' } : { kind: 'plain' };
      }
      case SyntaxKind.NewExpression: {
        const callee = calleeText((parent as Node & { expression: Node }).expression);
        return standardErrors.has(callee) ? { kind: 'exempt' } : { kind: 'plain' };
      }
      case SyntaxKind.BinaryExpression: {
        // A value compared is matched, not shown.
        const operator = (parent as Node & { operatorToken: Node }).operatorToken.kind;
        if (comparisons.has(operator)) return { kind: 'exempt' };
        continue;
      }
      case SyntaxKind.CaseClause:
      case SyntaxKind.ThrowStatement:
      case SyntaxKind.ImportDeclaration:
      case SyntaxKind.ExportDeclaration:
      case SyntaxKind.ImportType:
      case SyntaxKind.LiteralType:
      case SyntaxKind.ExternalModuleReference:
      case SyntaxKind.ElementAccessExpression:
        return { kind: 'exempt' };
      case SyntaxKind.Block:
      case SyntaxKind.SourceFile:
      case SyntaxKind.ArrowFunction:
      case SyntaxKind.FunctionExpression:
        return { kind: 'plain' };
    }
  }
  return { kind: 'plain' };
}

/** The literal pieces of a string: one, or a template's pieces around its values. */
function literalPieces(node: Node): readonly string[] | null {
  switch (node.kind) {
    case SyntaxKind.StringLiteral:
    case SyntaxKind.NoSubstitutionTemplateLiteral:
      return [(node as Node & { text: string }).text];
    case SyntaxKind.TemplateExpression: {
      const template = node as Node & {
        head: { text: string };
        templateSpans: readonly { literal: { text: string } }[];
      };
      return [template.head.text, ...template.templateSpans.map((span) => span.literal.text)];
    }
    default:
      return null;
  }
}

function scanTree(source: SourceFile, file: string, found: FoundText[]): void {
  const lineOf = (node: Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node: Node): void => {
    if (node.kind === SyntaxKind.JsxText) {
      const text = (node as Node & { text: string }).text.replace(/\s+/g, ' ').trim();
      if (letter.test(text)) found.push({ file, line: lineOf(node), text, why: 'JSX text' });
      return;
    }
    const pieces = literalPieces(node);
    if (pieces !== null) {
      const context = contextOf(node);
      const words = pieces.join(' ');
      // Shown as the passenger sees it, a value standing where the template has one.
      const text = pieces.join('{…}');
      if (context.kind === 'shown' && word.test(words)) {
        found.push({ file, line: lineOf(node), text, why: context.why });
      } else if (context.kind === 'plain' && readsAsProse(words)) {
        found.push({ file, line: lineOf(node), text, why: 'prose' });
      }
      if (node.kind !== SyntaxKind.TemplateExpression) return;
    }
    node.forEachChild(visit);
  };
  visit(source);
}

/** Scans source files one by one with one compiler service, which closes at the end. */
export class TextScanner implements Disposable {
  private readonly api = new API({ cwd: process.cwd() });

  scan(file: string, sourceText: string, allowed: readonly AllowedText[] = []): FoundText[] {
    const lease = this.api.createSourceFile(`/${file.replace(/^\/+/, '')}`, sourceText);
    try {
      const found: FoundText[] = [];
      scanTree(lease.sourceFile, file, found);
      return found.filter((hit) => !isAllowed(hit, allowed));
    } finally {
      lease.dispose();
    }
  }

  [Symbol.dispose](): void {
    this.api.close();
  }
}
