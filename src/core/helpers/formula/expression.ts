/**
 * The syntax tree of the fare-formula language. Nodes are immutable.
 *
 * Equality (used only for the keys of a map literal, where equal keys keep the last entry):
 * two literals are equal when their values are equal, two binary nodes when operator and both
 * operands are equal; every other node is equal only to itself.
 */
import type P from 'parsimmon';

import { buildGrammar, ExpressionParseError } from '@/core/helpers/formula/expression_parser';
import { valuesEqual, type FormulaValue } from '@/core/helpers/formula/formula_value';

/** An entry of a map literal: key expression and value expression. */
export type MapLiteralEntry = readonly [Expression, Expression];

/** What a `Literal` holds: a plain value, the elements of a list literal, or the entries of a map literal. */
export type LiteralValue =
  | null
  | boolean
  | bigint
  | number
  | string
  | ListLiteralValue
  | MapLiteralValue;

export class ListLiteralValue {
  constructor(readonly elements: readonly Expression[]) {}
}

export class MapLiteralValue {
  constructor(readonly entries: readonly MapLiteralEntry[]) {}

  /** Builds the entries in written order; an entry whose key equals an earlier key replaces its value in place. */
  static fromWritten(entries: readonly MapLiteralEntry[]): MapLiteralValue {
    const kept: [Expression, Expression][] = [];
    for (const [key, value] of entries) {
      const index = kept.findIndex(([k]) => k.equals(key));
      if (index >= 0) kept[index] = [kept[index][0], value];
      else kept.push([key, value]);
    }
    return new MapLiteralValue(kept);
  }
}

export abstract class Expression {
  /**
   * The syntax tree of a formula text, read with the one shared grammar; throws
   * `ExpressionParseError` or `NumberFormatError`.
   */
  static parse(text: string): Expression {
    return ExpressionParser.instance().parse(text);
  }

  equals(other: Expression): boolean {
    return this === other;
  }
}

/** Literal, name, this, member, index, call and unary nodes. */
export abstract class SimpleExpression extends Expression {}

/** Binary and conditional nodes. */
export abstract class CompoundExpression extends Expression {}

export class Identifier {
  constructor(readonly name: string) {}
}

export class Literal extends SimpleExpression {
  constructor(readonly value: LiteralValue) {
    super();
  }

  override equals(other: Expression): boolean {
    if (!(other instanceof Literal)) return false;
    const a = this.value;
    const b = other.value;
    if (a instanceof ListLiteralValue || a instanceof MapLiteralValue) return a === b;
    if (b instanceof ListLiteralValue || b instanceof MapLiteralValue) return false;
    return valuesEqual(a as FormulaValue, b as FormulaValue);
  }
}

export class Variable extends SimpleExpression {
  constructor(readonly identifier: Identifier) {
    super();
  }
}

export class ThisExpression extends SimpleExpression {}

export class MemberExpression extends SimpleExpression {
  constructor(
    readonly object: Expression,
    readonly property: Identifier,
  ) {
    super();
  }
}

export class IndexExpression extends SimpleExpression {
  constructor(
    readonly object: Expression,
    readonly index: Expression,
  ) {
    super();
  }
}

export class CallExpression extends SimpleExpression {
  constructor(
    readonly callee: Expression,
    readonly args: readonly Expression[],
  ) {
    super();
  }
}

export type UnaryOperator = '-' | '!' | '~' | '+';

export class UnaryExpression extends SimpleExpression {
  constructor(
    readonly operator: UnaryOperator,
    readonly argument: Expression,
  ) {
    super();
  }
}

/** Binary operators by precedence, higher binds tighter; equal precedence associates to the left. */
const PRECEDENCE: Readonly<Record<string, number>> = {
  '??': 0,
  '||': 1,
  '&&': 2,
  '|': 3,
  '^': 4,
  '&': 5,
  '==': 6,
  '!=': 6,
  '<=': 7,
  '>=': 7,
  '<': 7,
  '>': 7,
  '<<': 8,
  '>>': 8,
  '+': 9,
  '-': 9,
  '*': 10,
  '/': 10,
  '%': 10,
  '~/': 10,
};

export const BINARY_OPERATORS: readonly string[] = Object.keys(PRECEDENCE);

export class BinaryExpression extends CompoundExpression {
  constructor(
    readonly operator: string,
    readonly left: Expression,
    readonly right: Expression,
  ) {
    super();
  }

  static precedenceForOperator(operator: string): number {
    const precedence = PRECEDENCE[operator];
    if (precedence === undefined || !Object.prototype.hasOwnProperty.call(PRECEDENCE, operator)) {
      throw new RangeError(`Unknown binary operator: ${operator}`);
    }
    return precedence;
  }

  get precedence(): number {
    return BinaryExpression.precedenceForOperator(this.operator);
  }

  override equals(other: Expression): boolean {
    return (
      other instanceof BinaryExpression &&
      other.operator === this.operator &&
      this.left.equals(other.left) &&
      this.right.equals(other.right)
    );
  }
}

export class ConditionalExpression extends CompoundExpression {
  constructor(
    readonly condition: Expression,
    readonly whenTrue: Expression,
    readonly whenFalse: Expression,
  ) {
    super();
  }
}

/** The one grammar instance of this execution context, built on first use. */
export class ExpressionParser {
  private static shared: ExpressionParser | undefined;

  private constructor(private readonly grammar: P.Parser<Expression>) {}

  static instance(): ExpressionParser {
    ExpressionParser.shared ??= new ExpressionParser(
      buildGrammar({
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
        BinaryExpression,
        ConditionalExpression,
        binaryOperators: BINARY_OPERATORS,
      }),
    );
    return ExpressionParser.shared;
  }

  /** Parses the whole text (white space around it skipped) as one expression. */
  parse(text: string): Expression {
    const result = this.grammar.parse(text);
    if (result.status) return result.value;
    const expected = [...new Set(result.expected)].join(', ');
    throw new ExpressionParseError(
      `Expected ${expected}`,
      result.index.offset,
      result.index.line,
      result.index.column,
    );
  }
}
