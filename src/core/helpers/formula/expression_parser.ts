/**
 * The grammar of the fare-formula language, on parsimmon. Parsimmon's `alt` is ordered choice
 * and its `many`/`seq` never go back into an alternative that matched, which is the PEG
 * behaviour the language is defined by.
 *
 * The syntax tree builds the grammar once per execution context, on first use, and shares it
 * (`Expression.parse`); it hands in its node classes, so this module imports the tree's types only.
 */
import P from 'parsimmon';

import type {
  BinaryExpression,
  CallExpression,
  ConditionalExpression,
  Identifier,
  IndexExpression,
  ListLiteralValue,
  Literal,
  MapLiteralValue,
  MemberExpression,
  ThisExpression,
  UnaryExpression,
  Variable,
  Expression,
  LiteralValue,
  MapLiteralEntry,
  UnaryOperator,
} from '@/core/helpers/formula/expression';
import { INT64_MAX } from '@/core/helpers/formula/formula_value';

/** The text is not one whole expression of the language. */
export class ExpressionParseError extends Error {
  override readonly name = 'ExpressionParseError';

  constructor(
    /** What the grammar expected where it stopped. */
    readonly description: string,
    /** Offset (0-based) in the text where parsing stopped. */
    readonly position: number,
    readonly line: number,
    readonly column: number,
  ) {
    super(`${description} at ${line}:${column} (offset ${position})`);
  }
}

/** A number token that the grammar accepts but that is not a number (a lone ".", 5x3). */
export class NumberFormatError extends Error {
  override readonly name = 'NumberFormatError';

  constructor(readonly source: string) {
    super(`Invalid number: ${source}`);
  }
}

/** Optional white space: the Unicode white-space set of the language (JS `\s` lacks U+0085). */
const space = P.regexp(/[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]*/);

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The node classes the grammar builds, and the binary operator texts. */
export interface SyntaxNodes {
  readonly Identifier: typeof Identifier;
  readonly Literal: typeof Literal;
  readonly ListLiteralValue: typeof ListLiteralValue;
  readonly MapLiteralValue: typeof MapLiteralValue;
  readonly Variable: typeof Variable;
  readonly ThisExpression: typeof ThisExpression;
  readonly MemberExpression: typeof MemberExpression;
  readonly IndexExpression: typeof IndexExpression;
  readonly CallExpression: typeof CallExpression;
  readonly UnaryExpression: typeof UnaryExpression;
  readonly BinaryExpression: typeof BinaryExpression;
  readonly ConditionalExpression: typeof ConditionalExpression;
  readonly binaryOperators: readonly string[];
}

/** Binary operator texts, a longer text before any text it begins with ("<<" before "<"). */
function operatorPattern(operators: readonly string[]): RegExp {
  return new RegExp(
    [...operators]
      .sort((a, b) => b.length - a.length)
      .map(escapeForRegExp)
      .join('|'),
  );
}

const ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
  v: '\v',
  '"': '"',
  "'": "'",
};

/** One pass from left to right; a backslash pair stays as the two characters. */
export function unescape(inside: string): string {
  return inside.replace(/\\([nrtbfv"'])/g, (_, c: string) => ESCAPES[c]);
}

const DECIMAL_INTEGER = /^[0-9]+$/;
const HEX_INTEGER = /^0x[0-9]+$/;
const UINT64_MAX = (1n << 64n) - 1n;

/** Reads the text of a number token. */
export function readNumber(text: string): bigint | number {
  if (DECIMAL_INTEGER.test(text)) {
    const value = BigInt(text);
    return value <= INT64_MAX ? value : Number(text);
  }
  if (HEX_INTEGER.test(text)) {
    const value = BigInt(text);
    if (value > UINT64_MAX) throw new NumberFormatError(text);
    return BigInt.asIntN(64, value);
  }
  if (text.includes('x') || !/[0-9]/.test(text)) throw new NumberFormatError(text);
  const value = Number(text);
  if (Number.isNaN(value)) throw new NumberFormatError(text);
  return value;
}

/**
 * Folds a chain t0 o1 t1 ... on tn by precedence: a stack of operands and operators, reduced
 * while the operator below the top binds at least as tightly as the next one, then folded from
 * the right.
 */
export function foldBinaryChain(
  first: Expression,
  rest: readonly (readonly [string, Expression])[],
  { BinaryExpression }: Pick<SyntaxNodes, 'BinaryExpression'>,
): Expression {
  const operands: Expression[] = [first];
  const operators: string[] = [];
  for (const [operator, operand] of rest) {
    const precedence = BinaryExpression.precedenceForOperator(operator);
    while (
      operators.length > 0 &&
      BinaryExpression.precedenceForOperator(operators[operators.length - 1]) >= precedence
    ) {
      const right = operands.pop() as Expression;
      const left = operands.pop() as Expression;
      operands.push(new BinaryExpression(operators.pop() as string, left, right));
    }
    operators.push(operator);
    operands.push(operand);
  }
  let result = operands[operands.length - 1];
  for (let i = operators.length - 1; i >= 0; i--) {
    result = new BinaryExpression(operators[i], operands[i], result);
  }
  return result;
}

type Suffix =
  | { kind: 'member'; name: Identifier }
  | { kind: 'index'; index: Expression }
  | { kind: 'call'; args: Expression[] };

/** The whole grammar: white space, then one expression, then white space and the end of the text. */
export function buildGrammar(nodes: SyntaxNodes): P.Parser<Expression> {
  const {
    Identifier,
    Literal,
    ListLiteralValue,
    MapLiteralValue,
    Variable,
    ThisExpression,
    MemberExpression,
    IndexExpression,
    CallExpression,
    UnaryExpression,
    ConditionalExpression,
  } = nodes;
  let expression: P.Parser<Expression>;
  const expressionRef: P.Parser<Expression> = P.lazy(() => expression);

  const identifier = P.regexp(/[A-Za-z_$][A-Za-z0-9_$]*/).map((name) => new Identifier(name));

  const numericLiteral = P.regexp(/[0-9.][0-9]*(?:\.[0-9]+|x[0-9]+|[eE][+-]?[0-9]+)?/).map(readNumber);

  const sqStringLiteral = P.regexp(/'((?:\\[nrtbfv"'\\]|[^'\\])*)'/, 1).map(unescape);
  const dqStringLiteral = P.regexp(/"((?:\\[nrtbfv"'\\]|[^"\\])*)"/, 1).map(unescape);
  const stringLiteral = P.alt(sqStringLiteral, dqStringLiteral);

  const boolLiteral = P.alt(P.string('true').result(true), P.string('false').result(false));
  const nullLiteral = P.string('null').result(null);

  const args = P.sepBy(expressionRef, P.seq(space, P.string(','), space));

  const arrayLiteral = P.seqMap(
    space,
    P.string('['),
    space,
    args,
    space,
    P.string(']'),
    space,
    (_s1, _o, _s2, elements) => new ListLiteralValue(elements),
  );

  const mapEntry = P.seqMap(
    expressionRef,
    space,
    P.string(':'),
    space,
    expressionRef,
    (key, _s1, _c, _s2, value): MapLiteralEntry => [key, value],
  );
  const mapArguments = P.sepBy(mapEntry, P.seq(space, P.string(','), space));
  const mapLiteral = P.seqMap(
    space,
    P.string('{'),
    space,
    mapArguments,
    space,
    P.string('}'),
    space,
    (_s1, _o, _s2, entries) => MapLiteralValue.fromWritten(entries),
  );

  const literal: P.Parser<Expression> = P.alt<LiteralValue>(
    numericLiteral,
    stringLiteral,
    boolLiteral,
    nullLiteral,
    arrayLiteral,
    mapLiteral,
  ).map((value) => new Literal(value));

  const group = P.seqMap(
    P.string('('),
    space,
    expressionRef,
    space,
    P.string(')'),
    (_o, _s1, inner) => inner,
  );
  const thisExpression: P.Parser<Expression> = P.string('this').map(() => new ThisExpression());
  const groupOrIdentifier: P.Parser<Expression> = P.alt(
    group,
    thisExpression,
    identifier.map((name) => new Variable(name)),
  );

  const memberArgument: P.Parser<Suffix> = P.string('.')
    .then(identifier)
    .map((name) => ({ kind: 'member', name }));
  const indexArgument: P.Parser<Suffix> = P.seqMap(
    P.string('['),
    space,
    expressionRef,
    space,
    P.string(']'),
    (_o, _s1, index) => ({ kind: 'index', index }),
  );
  const callArgument: P.Parser<Suffix> = P.seqMap(
    P.string('('),
    space,
    args,
    space,
    P.string(')'),
    (_o, _s1, callArgs) => ({ kind: 'call', args: callArgs }),
  );

  const variable: P.Parser<Expression> = P.seqMap(
    groupOrIdentifier,
    P.alt(memberArgument, indexArgument, callArgument).many(),
    (primary, suffixes) =>
      suffixes.reduce<Expression>((target, suffix) => {
        switch (suffix.kind) {
          case 'member':
            return new MemberExpression(target, suffix.name);
          case 'index':
            return new IndexExpression(target, suffix.index);
          case 'call':
            return new CallExpression(target, suffix.args);
        }
      }, primary),
  );

  let token: P.Parser<Expression>;
  const tokenRef: P.Parser<Expression> = P.lazy(() => token);

  const unaryExpression: P.Parser<Expression> = P.seqMap(
    space,
    P.regexp(/[-!~+]/),
    space,
    tokenRef,
    (_s1, operator, _s2, operand) => new UnaryExpression(operator as UnaryOperator, operand),
  );

  token = P.alt(literal, unaryExpression, variable);

  const binaryOperation = P.regexp(operatorPattern(nodes.binaryOperators));
  const binaryExpression = P.seqMap(
    tokenRef,
    P.seqMap(space, binaryOperation, space, tokenRef, (_s1, op, _s2, operand) => [op, operand] as const).many(),
    (first, rest) => foldBinaryChain(first, rest, nodes),
  );

  const conditionArguments = P.seqMap(
    space,
    P.string('?'),
    space,
    expressionRef,
    space,
    P.string(':'),
    space,
    expressionRef,
    (_s1, _q, _s2, whenTrue, _s3, _c, _s4, whenFalse) => [whenTrue, whenFalse] as const,
  );

  expression = P.seqMap(binaryExpression, conditionArguments.atMost(1), (chain, tail) =>
    tail.length === 0 ? chain : new ConditionalExpression(chain, tail[0][0], tail[0][1]),
  );

  return space.then(expression).skip(space).skip(P.eof);
}
