/**
 * The fare-formula language: parse a formula text into a syntax tree and evaluate it against
 * named variables. Pure code with no app dependencies, safe in every execution context.
 *
 * Numbers passed in as JS `number` are reals; integers are `bigint`.
 */
import { Expression } from '@/core/helpers/formula/expression';
import { expressionEvaluator } from '@/core/helpers/formula/expression_evaluator';
import type { FormulaContext, FormulaValue } from '@/core/helpers/formula/formula_value';

export * from '@/core/helpers/formula/expression';
export { ExpressionEvaluator, ExpressionEvaluatorException, expressionEvaluator } from '@/core/helpers/formula/expression_evaluator';
export { ExpressionParseError, NumberFormatError } from '@/core/helpers/formula/expression_parser';
export { FormulaMap, valuesEqual, type FormulaContext, type FormulaFunction, type FormulaValue } from '@/core/helpers/formula/formula_value';

/** The syntax tree of a formula text (`Expression.parse`); throws `ExpressionParseError` or `NumberFormatError`. */
export function parseFormula(text: string): Expression {
  return Expression.parse(text);
}

/** Parses the formula and evaluates it with the shared evaluator; every error goes to the caller. */
export function evaluateFormula(text: string, variables: FormulaContext): FormulaValue {
  return expressionEvaluator.eval(parseFormula(text), variables);
}
