/**
 * The tree-walking evaluator of the fare-formula language. It holds no state that changes;
 * one shared instance (`expressionEvaluator`) serves every caller. It has no member accessors:
 * member access is always an error.
 */
import {
  BinaryExpression,
  CallExpression,
  ConditionalExpression,
  IndexExpression,
  ListLiteralValue,
  Literal,
  MapLiteralValue,
  MemberExpression,
  ThisExpression,
  UnaryExpression,
  Variable,
  type Expression,
} from '@/core/helpers/formula/expression';
import {
  FormulaMap,
  INT64_MAX,
  INT64_MIN,
  lookUp,
  typeNameOf,
  valuesEqual,
  wrapInt,
  type FormulaContext,
  type FormulaFunction,
  type FormulaValue,
} from '@/core/helpers/formula/formula_value';

/**
 * Raised for failures the evaluator detects itself. Text that cannot be parsed fails earlier with
 * other classes, and errors thrown by functions in the context pass through unchanged.
 */
export class ExpressionEvaluatorException extends Error {
  override readonly name = 'ExpressionEvaluatorException';

  /**
   * Only builds the exception; the caller has to throw it. The tests compare this wording in full.
   */
  static memberAccessNotSupported(type: string, memberName: string): ExpressionEvaluatorException {
    return new ExpressionEvaluatorException(
      `Access of member \`${memberName}\` not supported for objects of type \`${type}\`: ` +
        'have you defined a member accessor in the ExpressionEvaluator?',
    );
  }

  override toString(): string {
    return `ExpressionEvaluatorException: ${this.message}`;
  }
}

/**
 * The never return type lets TypeScript narrow types after a failed check, as in requireBool,
 * where value is known to be a boolean once the check is past.
 */
function fail(message: string): never {
  throw new ExpressionEvaluatorException(message);
}

function describe(value: FormulaValue): string {
  return typeNameOf(value);
}

/**
 * Booleans are not numbers here, so t + 1 is refused instead of counting true as 1.
 */
function isNumber(value: FormulaValue): value is bigint | number {
  return typeof value === 'bigint' || typeof value === 'number';
}

/**
 * There is no truthiness in the language: 1, a text or null as a condition is an error. The where
 * text opens the message, as in "The condition needs a bool, got int".
 */
function requireBool(value: FormulaValue, where: string): boolean {
  if (typeof value !== 'boolean') fail(`${where} needs a bool, got ${describe(value)}`);
  return value;
}

function unsupported(operator: string, left: FormulaValue, right: FormulaValue): never {
  fail(`Operator ${operator} not supported for ${describe(left)} and ${describe(right)}`);
}

/** Truncates a finite real toward zero to a 64-bit integer, saturating at the ends of the range. */
function truncateToInt(value: number): bigint {
  // BigInt throws on NaN and infinities, so callers must rule those out first. Unlike integer
  // arithmetic, an oversized value is clamped and not wrapped.
  const truncated = BigInt(Math.trunc(value));
  if (truncated > INT64_MAX) return INT64_MAX;
  if (truncated < INT64_MIN) return INT64_MIN;
  return truncated;
}

/** Remainder that is never negative. */
function realModulo(a: number, b: number): number {
  // JS gives the remainder the sign of the dividend: -7.5 % 2 is -1.5, lifted by 2 to 0.5. Using
  // the absolute divisor keeps this right for negative divisors too. A zero divisor gives NaN,
  // which is returned as it is.
  const r = a % b;
  return r < 0 ? r + Math.abs(b) : r;
}

function intModulo(a: bigint, b: bigint): bigint {
  // BigInt division by zero throws a RangeError in JS; checking first keeps the failure in the
  // evaluator's own exception class.
  if (b === 0n) fail('Integer division by zero');
  const r = a % b;
  return r < 0n ? r + (b < 0n ? -b : b) : r;
}

function shift(operator: '<<' | '>>', a: bigint, b: bigint): bigint {
  if (b < 0n) fail(`Negative shift count: ${b}`);
  // Counts of 64 or more are answered without shifting, which also avoids building a huge bigint.
  // Below that the result is cut to 64 bits: 1 << 63 becomes the lowest integer.
  if (operator === '<<') return b >= 64n ? 0n : wrapInt(a << b);
  // A right shift keeps the sign, so a negative number ends at -1 and any other at 0. The result
  // cannot leave the 64-bit range, so it needs no wrapping.
  return b >= 64n ? (a < 0n ? -1n : 0n) : a >> b;
}

/**
 * Two ints stay exact and wrap at 64 bits, except for /, which gives a real; any other pair is
 * computed as doubles. Both operands must already be known to be numbers, which applyBinary
 * checks, since Number() would also convert other types.
 */
function arithmetic(operator: string, left: FormulaValue, right: FormulaValue): FormulaValue {
  if (typeof left === 'bigint' && typeof right === 'bigint') {
    switch (operator) {
      case '+':
        return wrapInt(left + right);
      case '-':
        return wrapInt(left - right);
      case '*':
        return wrapInt(left * right);
      case '/':
        // Division of ints gives a real even when it comes out even: 6 / 3 is 2.0. Dividing by
        // zero gives an infinity or NaN, not an error.
        return Number(left) / Number(right);
      case '%':
        return intModulo(left, right);
      case '~/':
        if (right === 0n) fail('Integer division by zero');
        // BigInt division drops the fraction toward zero, so -7 ~/ 2 is -3. Wrapping matters for
        // one case: the lowest integer divided by -1 is 2^63, which wraps back to the lowest
        // integer.
        return wrapInt(left / right);
    }
  }
  // Reached with at least one real operand. An int beyond 2^53 may be rounded by this conversion.
  const a = Number(left);
  const b = Number(right);
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      return a / b;
    case '%':
      return realModulo(a, b);
    case '~/': {
      const quotient = a / b;
      // Catches division by zero as well as overflow, and must come before the truncation, which
      // cannot take such a value: 1.0 ~/ 0 is Infinity and fails here.
      if (!Number.isFinite(quotient)) fail(`Result of ${a} ~/ ${b} is not finite`);
      return truncateToInt(quotient);
    }
  }
  return unsupported(operator, left, right);
}

function compare(operator: string, left: bigint | number, right: bigint | number): boolean {
  // JS compares a bigint with a number by exact value.
  switch (operator) {
    case '<':
      return left < right;
    case '<=':
      return left <= right;
    case '>':
      return left > right;
    // Stands for >=, the only operator left of the four that applyBinary passes in.
    default:
      return left >= right;
  }
}

/** Applies an operator that evaluates both operands. */
export function applyBinary(operator: string, left: FormulaValue, right: FormulaValue): FormulaValue {
  // Cases either return or, for + and * on other operand types, break out to the numeric step
  // below. Operators without a case, such as - and ~/, go straight there.
  switch (operator) {
    case '==':
      return valuesEqual(left, right);
    case '!=':
      return !valuesEqual(left, right);
    case '<':
    case '<=':
    case '>':
    case '>=':
      if (isNumber(left) && isNumber(right)) return compare(operator, left, right);
      return unsupported(operator, left, right);
    case '&':
    case '|':
    case '^':
      if (typeof left === 'bigint' && typeof right === 'bigint') {
        if (operator === '&') return left & right;
        if (operator === '|') return left | right;
        return left ^ right;
      }
      if (typeof left === 'boolean' && typeof right === 'boolean') {
        // Both operands were evaluated before this call, so unlike && and || in a formula, & and |
        // on bools skip nothing.
        if (operator === '&') return left && right;
        if (operator === '|') return left || right;
        return left !== right;
      }
      return unsupported(operator, left, right);
    case '<<':
    case '>>':
      if (typeof left === 'bigint' && typeof right === 'bigint') return shift(operator, left, right);
      return unsupported(operator, left, right);
    case '+':
      if (typeof left === 'string' && typeof right === 'string') return left + right;
      // Joining builds a new list and leaves both operands unchanged.
      if (Array.isArray(left) && Array.isArray(right)) return [...left, ...right];
      break;
    case '*':
      if (typeof left === 'string' && typeof right === 'bigint') {
        // repeat throws on a negative count, so zero and below give an empty text. The text must
        // be on the left: 2 * s is not supported.
        return right <= 0n ? '' : left.repeat(Number(right));
      }
      break;
  }
  if (isNumber(left) && isNumber(right)) {
    if (['+', '-', '*', '/', '%', '~/'].includes(operator)) return arithmetic(operator, left, right);
  }
  return unsupported(operator, left, right);
}

function index(object: FormulaValue, key: FormulaValue): FormulaValue {
  if (object instanceof FormulaMap) return object.get(key);
  if (Array.isArray(object) || typeof object === 'string') {
    // A real is refused even when it is whole, so ([1])[0.0] fails. Map keys have no such limit
    // and were handled above.
    if (typeof key !== 'bigint') fail(`Index of a ${describe(object)} must be an int, got ${describe(key)}`);
    // The range is checked while the key is still a bigint, so the conversion below is exact.
    // Negative indexes do not count from the end.
    if (key < 0n || key >= BigInt(object.length)) {
      fail(`Index ${key} out of range for length ${object.length}`);
    }
    const i = Number(key);
    return typeof object === 'string' ? object.charAt(i) : object[i];
  }
  return fail(`Objects of type ${describe(object)} cannot be indexed`);
}

/**
 * Walks the tree by recursion, choosing the step by node class. Values come only from literals,
 * the context and functions held in the context.
 */
export class ExpressionEvaluator {
  /** Evaluates the expression against the context (variable name to value); errors go to the caller. */
  eval(expression: Expression, context: FormulaContext): FormulaValue {
    if (expression instanceof Literal) return this.evalLiteral(expression, context);
    // A name the context lacks gives null and no error; x ?? 5 relies on this.
    if (expression instanceof Variable) return lookUp(context, expression.identifier.name);
    if (expression instanceof ThisExpression) return lookUp(context, 'this');
    if (expression instanceof MemberExpression) {
      // The object is evaluated even though the access must fail: the message needs its type, and
      // an error inside the object comes first.
      const object = this.eval(expression.object, context);
      throw ExpressionEvaluatorException.memberAccessNotSupported(typeNameOf(object), expression.property.name);
    }
    if (expression instanceof IndexExpression) {
      const object = this.eval(expression.object, context);
      return index(object, this.eval(expression.index, context));
    }
    if (expression instanceof CallExpression) {
      const callee = this.eval(expression.callee, context);
      // Arguments are evaluated before the callee is checked, so an error in an argument is
      // reported ahead of "cannot be called".
      const args = expression.args.map((argument) => this.eval(argument, context));
      if (typeof callee !== 'function') fail(`Objects of type ${describe(callee)} cannot be called`);
      return (callee as FormulaFunction)(...args);
    }
    if (expression instanceof UnaryExpression) return this.evalUnary(expression, context);
    if (expression instanceof ConditionalExpression) {
      const condition = requireBool(this.eval(expression.condition, context), 'The condition');
      // The other branch is not evaluated, so it may contain something that would fail.
      return this.eval(condition ? expression.whenTrue : expression.whenFalse, context);
    }
    if (expression instanceof BinaryExpression) return this.evalBinary(expression, context);
    // Reached by a node class with no branch above; a new kind of node needs one here.
    return fail(`Unknown expression node ${expression.constructor.name}`);
  }

  private evalLiteral(literal: Literal, context: FormulaContext): FormulaValue {
    const value = literal.value;
    // Each evaluation builds a new array, which is why [1] == [1] is false while a list variable
    // equals itself.
    if (value instanceof ListLiteralValue) return value.elements.map((element) => this.eval(element, context));
    if (value instanceof MapLiteralValue) {
      const map = new FormulaMap();
      for (const [key, entry] of value.entries) {
        // The key is evaluated before its value, entry by entry, which shows when the formula
        // calls functions.
        const k = this.eval(key, context);
        map.set(k, this.eval(entry, context));
      }
      return map;
    }
    return value;
  }

  private evalUnary(expression: UnaryExpression, context: FormulaContext): FormulaValue {
    const operand = this.eval(expression.argument, context);
    switch (expression.operator) {
      case '+':
        // Plus accepts any operand and hands it back, so +s gives the text itself.
        return operand;
      case '-':
        // Negating the lowest integer gives 2^63, which wraps back to the same lowest integer.
        if (typeof operand === 'bigint') return wrapInt(-operand);
        if (typeof operand === 'number') return -operand;
        break;
      case '!':
        if (typeof operand === 'boolean') return !operand;
        break;
      case '~':
        if (typeof operand === 'bigint') return wrapInt(~operand);
        break;
    }
    return fail(`Operator ${expression.operator} not supported for ${describe(operand)}`);
  }

  private evalBinary(expression: BinaryExpression, context: FormulaContext): FormulaValue {
    // Every binary operator needs its left side, but the right side is evaluated inside the cases
    // so that ||, && and ?? can skip it.
    const left = this.eval(expression.left, context);
    switch (expression.operator) {
      case '||':
        // A right side that is reached must be a bool too: false || 1 fails, while true || 1 gives
        // true without looking at the 1.
        return requireBool(left, 'The left of ||') || requireBool(this.eval(expression.right, context), 'The right of ||');
      case '&&':
        return requireBool(left, 'The left of &&') && requireBool(this.eval(expression.right, context), 'The right of &&');
      case '??':
        // Only null gives way to the right side; 0, false and an empty text are kept.
        return left !== null ? left : this.eval(expression.right, context);
      default:
        return applyBinary(expression.operator, left, this.eval(expression.right, context));
    }
  }
}

/** The evaluator every caller shares. */
export const expressionEvaluator = new ExpressionEvaluator();
