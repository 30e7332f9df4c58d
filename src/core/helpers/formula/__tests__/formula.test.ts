/*
 * Checks the fare-formula language from text to result: parsing, the shape of the syntax tree, and
 * evaluation against named values. The tables pair a formula with an expected outcome, and one
 * helper decides from that outcome whether to parse only or also to evaluate. Other tests inspect
 * tree nodes directly or pass in functions that record their calls, which makes the order of
 * evaluation visible. Integers are bigint and reals are number throughout, so an expected 3n and
 * an expected 3 are different results.
 */
import {
  BinaryExpression,
  CallExpression,
  ConditionalExpression,
  Expression,
  ExpressionEvaluatorException,
  ExpressionParseError,
  ExpressionParser,
  FormulaMap,
  IndexExpression,
  ListLiteralValue,
  Literal,
  MapLiteralValue,
  MemberExpression,
  NumberFormatError,
  UnaryExpression,
  Variable,
  evaluateFormula,
  expressionEvaluator,
  parseFormula,
  type FormulaValue,
} from '..';

/**
 * One variant per way a formula can end. The key that is present selects the check, so each row
 * carries exactly one. The first two keep integers and reals apart: 7 / 2 is a real 3.5, while 7
 * ~/ 2 is an int 3n. The two parse failures are separate from evalError, which requires a formula
 * that parses.
 */
type Outcome =
  | { int: bigint }
  | { real: number }
  | { value: FormulaValue }
  | { syntaxError: true }
  | { numberError: true }
  | { evalError: string | RegExp };

/**
 * The names x and y are left out on purpose: an undefined name reads as null, so x ?? 5 gives 5n
 * and x + 1 fails with a message naming Null. Adding either name here would change what those rows
 * test.
 */
const context = { a: 1n, s: 'ab', t: true };

function run(formula: string, variables: Record<string, FormulaValue> = context): FormulaValue {
  return evaluateFormula(formula, variables);
}

/**
 * Turns one table row into assertions. The two parse outcomes never reach the evaluator, so
 * variables have no effect on them.
 */
function expectOutcome(formula: string, outcome: Outcome, variables: Record<string, FormulaValue> = context) {
  if ('syntaxError' in outcome) {
    expect(() => parseFormula(formula)).toThrow(ExpressionParseError);
  } else if ('numberError' in outcome) {
    expect(() => parseFormula(formula)).toThrow(NumberFormatError);
  } else if ('evalError' in outcome) {
    // Parsing happens outside the expect callbacks, so a formula that unexpectedly fails to parse
    // breaks the test instead of passing as an evaluation error.
    const tree = parseFormula(formula);
    expect(() => expressionEvaluator.eval(tree, variables)).toThrow(ExpressionEvaluatorException);
    // The tree is evaluated a second time to check the message: a string must occur in it, a
    // pattern must match it. Functions among the variables therefore run twice in such a row.
    expect(() => expressionEvaluator.eval(tree, variables)).toThrow(outcome.evalError);
  } else if ('int' in outcome) {
    const result = run(formula, variables);
    expect(typeof result).toBe('bigint');
    expect(result).toBe(outcome.int);
  } else if ('real' in outcome) {
    const result = run(formula, variables);
    expect(typeof result).toBe('number');
    // toBe compares reals exactly, without a tolerance, so expected values must be the very double
    // the evaluator computes.
    expect(result).toBe(outcome.real);
  } else {
    // Deep equality is needed here because a list literal builds a new array on evaluation; for
    // the formula [ ] an identity check against the expected array would fail.
    expect(run(formula, variables)).toEqual(outcome.value);
  }
}

describe('the language edge cases, with a = 1, s = "ab", t = true', () => {
  const memberMessage =
    'Access of member `b` not supported for objects of type `int`: have you defined a member accessor in the ExpressionEvaluator?';

  // Rows run against the shared context. Some results depend on how tokens split: -7 % 3 is (-7) %
  // 3, whose remainder -1 is lifted by 3 to 2n, and nullable + 1 is a syntax error because null is
  // consumed as a keyword and able is left over. The %j title prints the formula as JSON, which
  // keeps tabs and other escapes readable.
  test.each<[string, Outcome]>([
    ['2 + 3 * 4', { int: 14n }],
    ['(2 + 3) * 4', { int: 20n }],
    ['10 - 4 - 3', { int: 3n }],
    ['2 * 3 % 4', { int: 2n }],
    ['7 / 2', { real: 3.5 }],
    ['7 ~/ 2', { int: 3n }],
    ['-7 % 3', { int: 2n }],
    ['7 % -3', { int: 1n }],
    ['1 << 3', { int: 8n }],
    ['-16 >> 2', { int: -4n }],
    ['0x10 + 1', { int: 17n }],
    ['1e3', { real: 1000 }],
    ['.5 * 2', { real: 1 }],
    ['5.', { syntaxError: true }],
    ['1.5e3', { syntaxError: true }],
    ['t || x', { value: true }],
    ['false && x', { value: false }],
    ['x ?? 5', { int: 5n }],
    ['x + 1', { evalError: /Null/ }],
    ['a ? 1 : 2', { evalError: /bool/ }],
    ['t ? 1 : 2', { int: 1n }],
    ['a.b', { evalError: memberMessage }],
    ['f (1)', { syntaxError: true }],
    ["s + 'c'", { value: 'abc' }],
    ['s * 2', { value: 'abab' }],
    ['s - 1', { evalError: /not supported/ }],
    ['([1, 2])[1]', { int: 2n }],
    ['[1, 2][1]', { syntaxError: true }],
    ["({'k': 1})['k']", { int: 1n }],
    ["({'k': 1})['z']", { value: null }],
    ['nullable + 1', { syntaxError: true }],
    ["'x\\ty'", { value: 'x\ty' }],
    ["'x\\vy'", { value: 'x\vy' }],
    ["'it\\'s'", { value: "it's" }],
    ['', { syntaxError: true }],
    [' \t\n\u00A0\u0085\u3000 ', { syntaxError: true }],
  ])('%j', (formula, outcome) => expectOutcome(formula, outcome));

  // The object is evaluated before the failure is raised, so the message names the type of its
  // value: a is 1n, hence int. The error is caught by hand so that its class and its whole message
  // can both be checked; toThrow with a string would accept a longer text.
  test('the member-access failure has the fixed text form', () => {
    let caught: unknown;
    try {
      run('a.b');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ExpressionEvaluatorException);
    expect((caught as Error).message).toBe(memberMessage);
    expect(ExpressionEvaluatorException.memberAccessNotSupported('int', 'b').toString()).toBe(
      `ExpressionEvaluatorException: ${memberMessage}`,
    );
  });

  test('names that are not defined are not looked up by the short-circuit operators', () => {
    const calls: string[] = [];
    // A context that defines nothing and records each name asked for. The three traps cover the in
    // operator, plain reads and own-property checks, so the test does not depend on which of them
    // the lookup uses.
    const spy = new Proxy(
      {},
      {
        has: (_t, name) => {
          // Property keys can be symbols, so they are turned into text before being stored.
          calls.push(String(name));
          return false;
        },
        get: (_t, name) => {
          calls.push(String(name));
          return undefined;
        },
        getOwnPropertyDescriptor: (_t, name) => {
          calls.push(String(name));
          return undefined;
        },
      },
    );
    expect(evaluateFormula('true || x', spy)).toBe(true);
    expect(evaluateFormula('false && x', spy)).toBe(false);
    // Only x is ruled out. Other properties may be read while the context is examined, and that is
    // no failure.
    expect(calls).not.toContain('x');
  });
});

describe('the fare formulas the meter sends through the evaluator', () => {
  // Whole-number fares still come out as reals, because the variables are JS numbers and one real
  // operand makes the arithmetic real. First row: 3.2 * 1000 + 10.5 * 100 = 3200 + 1050 = 4250.
  // Third row: (4 - 2) * 500 + 3000 = 4000.
  test.each([
    ['total_distance_km * 1000 + total_duration_minute * 100', 3.2, 10.5, 4250],
    ['(total_distance_km - 2) * 500 + 3000', 2, 0, 3000],
    ['(total_distance_km - 2) * 500 + 3000', 4, 0, 4000],
  ])('%s with %p km and %p min gives %p', (formula, km, minutes, fare) => {
    const result = evaluateFormula(formula, { total_distance_km: km, total_duration_minute: minutes });
    expect(typeof result).toBe('number');
    expect(result).toBe(fare);
  });

  // The evaluator puts no limit on the result type, so a caller that needs a fare must check for a
  // number itself.
  test('a formula that is not a number is still evaluated; converting it is the caller’s business', () => {
    expect(evaluateFormula("total_distance_km > 1 ? 'long' : 'short'", { total_distance_km: 3 })).toBe('long');
  });
});

describe('grammar', () => {
  // Several rows give a different value if precedence shifts. In 1 | 2 ^ 3 & 1, the & goes first
  // (3 & 1 = 1), then ^ (2 ^ 1 = 3), then | (1 | 3 = 3). In 1 << 2 + 1 the sum goes first, giving
  // 1 << 3 = 8. In 1 + t ? 1 : 2 the condition is 1 + t, so it fails on adding an int and a bool.
  test.each<[string, Outcome]>([
    // precedence and associativity
    ['a * 2 + 3 * 4', { int: 14n }],
    ['1 - 2 + 3', { int: 2n }],
    ['2 + 3 * 4 - 6 / 3', { real: 12 }],
    ['1 + 2 == 3 && 2 < 3', { value: true }],
    ['1 | 2 ^ 3 & 1', { int: 3n }],
    ['x ?? y ?? 7', { int: 7n }],
    ['false || t && t', { value: true }],
    ['1 << 2 + 1', { int: 8n }],
    // unary takes a token, not a chain
    ['-a * 2', { int: -2n }],
    ['--a', { int: 1n }],
    ['- - a', { int: 1n }],
    ['!t', { value: false }],
    ['!!t', { value: true }],
    ['~0', { int: -1n }],
    ['+s', { value: 'ab' }],
    ['3 - -2', { int: 5n }],
    // conditional nests to the right and binds loosest
    ['t ? 1 : t ? 2 : 3', { int: 1n }],
    ['!t ? 1 : !t ? 2 : 3', { int: 3n }],
    ['1 + (t ? 1 : 2)', { int: 2n }],
    ['1 + t ? 1 : 2', { evalError: /not supported/ }],
    // white space set and placement
    ['\u2028 1\u00A0+\u20012 \uFEFF', { int: 3n }],
    ['1\u0085+\u30002', { int: 3n }],
    ['(\t1 + 2\n)', { int: 3n }],
    ['a .b', { syntaxError: true }],
    ['a. b', { syntaxError: true }],
    ['f [0]', { syntaxError: true }],
    // numbers
    ['007', { int: 7n }],
    ['9223372036854775807', { int: 9223372036854775807n }],
    ['9223372036854775808', { real: 9223372036854775808 }],
    ['1E+2', { real: 100 }],
    ['2e-1', { real: 0.2 }],
    ['5x3', { numberError: true }],
    ['.', { numberError: true }],
    ['0xff', { syntaxError: true }],
    ['1.5.5', { syntaxError: true }],
    // texts
    ['"say \\"hi\\""', { value: 'say "hi"' }],
    ["\"it\\'s\"", { value: "it's" }],
    ["'a\"b'", { value: 'a"b' }],
    // a backslash pair stays as two characters, and a backslash after it still starts an escape
    ["'a\\\\c'", { value: 'a\\\\c' }],
    ["'a\\\\b'", { value: 'a\\\b' }],
    ["'a\\\\nb'", { value: 'a\\\nb' }],
    ["'\\n\\r\\t\\b\\f\\v'", { value: '\n\r\t\b\f\v' }],
    ["'a\\qb'", { syntaxError: true }],
    ["'open", { syntaxError: true }],
    ["''", { value: '' }],
    // keywords are taken without looking at what follows
    ['truex', { syntaxError: true }],
    ['thisTrip', { syntaxError: true }],
    ['null', { value: null }],
    ['this', { int: 9n }],
    ['$a_1 + _b', { int: 3n }],
    ['1a', { syntaxError: true }],
    // arguments and brackets
    ['f()', { int: 0n }],
    ['f(1, 2, 3)', { int: 3n }],
    ['f(1, )', { syntaxError: true }],
    ['(1 + 2', { syntaxError: true }],
    ['[1, 2', { syntaxError: true }],
    ['1 +', { syntaxError: true }],
    ['1 + * 2', { syntaxError: true }],
    ['f(1)(2)', { int: 1n }],
    ['[ ]', { value: [] }],
    ['({})[1]', { value: null }],
    ["({'a': 1, 'b': 2, 'a': 3})['a']", { int: 3n }],
  ])('%j', (formula, outcome) =>
    expectOutcome(formula, outcome, {
      ...context,
      this: 9n,
      $a_1: 1n,
      _b: 2n,
      // Returns the number of arguments, except that a single 1 yields another function. That lets
      // f(1)(2) show a call on the result of a call: f(1) gives the inner function, which ignores
      // the 2 and returns 1n.
      f: (...args: FormulaValue[]) =>
        args.length === 1 && args[0] === 1n ? ((() => 1n) as FormulaValue) : BigInt(args.length),
    }),
  );

  test('parse errors carry the position where parsing stopped', () => {
    // Without the fixed count, a parse that wrongly succeeded would skip the catch block and the
    // test would pass with nothing checked.
    expect.assertions(3);
    try {
      parseFormula('1 + 2 )');
    } catch (error) {
      expect(error).toBeInstanceOf(ExpressionParseError);
      // The position counts from zero: in this text the closing bracket is at offset 6, after a
      // complete expression.
      expect((error as ExpressionParseError).position).toBe(6);
      expect((error as ExpressionParseError).description).toMatch(/Expected/);
    }
  });

  test('the tree has the node kinds, suffixes applied left to right', () => {
    // The last suffix is the outermost node, so the tree is unwrapped from the call to the index,
    // then to the member access on a.
    const tree = parseFormula('a.b[0](x)');
    expect(tree).toBeInstanceOf(CallExpression);
    const call = tree as CallExpression;
    expect(call.args).toHaveLength(1);
    expect(call.args[0]).toBeInstanceOf(Variable);
    expect(call.callee).toBeInstanceOf(IndexExpression);
    const member = (call.callee as IndexExpression).object;
    expect(member).toBeInstanceOf(MemberExpression);
    expect((member as MemberExpression).property.name).toBe('b');

    const chain = parseFormula('a * b + c * d') as BinaryExpression;
    expect(chain.operator).toBe('+');
    expect((chain.left as BinaryExpression).operator).toBe('*');
    expect((chain.right as BinaryExpression).operator).toBe('*');
    // The node takes its precedence from its operator; 9 is the level of + and -.
    expect(chain.precedence).toBe(9);
    // The minus belongs to a alone, so the multiplication is the root and the unary node is its
    // left operand.
    expect(parseFormula('-a * b')).toBeInstanceOf(BinaryExpression);
    expect((parseFormula('-a * b') as BinaryExpression).left).toBeInstanceOf(UnaryExpression);
    expect(parseFormula('a ? b : c ? d : e')).toBeInstanceOf(ConditionalExpression);
    expect((parseFormula('a ? b : c ? d : e') as ConditionalExpression).whenFalse).toBeInstanceOf(
      ConditionalExpression,
    );
    // a group yields its inner expression
    expect(parseFormula('((a))')).toBeInstanceOf(Variable);
  });

  // Covers all twenty binary operators. Operators sharing a number are on one level and group from
  // the left, which is why 10 - 4 - 3 is 3 and 2 * 3 % 4 is 2. Changing a number regroups existing
  // formulas.
  test.each([
    ['??', 0], ['||', 1], ['&&', 2], ['|', 3], ['^', 4], ['&', 5], ['==', 6], ['!=', 6],
    ['<=', 7], ['>=', 7], ['<', 7], ['>', 7], ['<<', 8], ['>>', 8], ['+', 9], ['-', 9],
    ['*', 10], ['/', 10], ['%', 10], ['~/', 10],
  ])('precedence of %s is %i', (operator, precedence) => {
    expect(BinaryExpression.precedenceForOperator(operator)).toBe(precedence);
  });

  test('node equality: literals by value, binary nodes by parts, the rest by identity', () => {
    // An int and a real of the same value count as equal, so as map literal keys 1 and 1.0 would
    // be one key.
    expect(new Literal(1n).equals(new Literal(1))).toBe(true);
    expect(new Literal('k').equals(new Literal('k'))).toBe(true);
    expect(new Literal('k').equals(new Literal('z'))).toBe(false);
    expect(parseFormula('1 + 2').equals(parseFormula('1 + 2'))).toBe(true);
    expect(parseFormula('1 + 2').equals(parseFormula('1 - 2'))).toBe(false);
    // Each parse creates new nodes, and a variable is equal only to itself, so the same text
    // parsed twice gives unequal trees.
    expect(parseFormula('a').equals(parseFormula('a'))).toBe(false);
    expect(parseFormula('[1]').equals(parseFormula('[1]'))).toBe(false);
    // Keys are compared as trees and are not evaluated: 1 + 1 and 2 both stay, since a binary node
    // is not a literal. The second 'k' replaces the value 1 with 3 but keeps the first position,
    // and the two a keys remain separate entries.
    const map = (parseFormula("{'k': 1, 1 + 1: 2, 'k': 3, 2: 4, a: 5, a: 6}") as Literal).value as MapLiteralValue;
    expect(map).toBeInstanceOf(MapLiteralValue);
    // equal keys keep the last value in the first key's place; variables never equal each other
    expect(map.entries.map(([k, v]) => [k instanceof Literal ? k.value : k.constructor.name, (v as Literal).value])).toEqual([
      ['k', 3n],
      ['BinaryExpression', 2n],
      [2n, 4n],
      ['Variable', 5n],
      ['Variable', 6n],
    ]);
    expect(((parseFormula('[1, a]') as Literal).value as ListLiteralValue).elements).toHaveLength(2);
  });

  test('the grammar is built once and shared', () => {
    expect(ExpressionParser.instance().parse('1 + 1').equals(parseFormula('1 + 1'))).toBe(true);
    expect(ExpressionParser.instance()).toBe(ExpressionParser.instance());
  });

  test('Expression.parse is the entry point: the shared grammar, its trees and its errors', () => {
    const tree = Expression.parse(' 1 + 2 * 3 ');
    expect(tree).toBeInstanceOf(BinaryExpression);
    // Brackets leave no node of their own, so writing out the default grouping gives an equal
    // tree.
    expect(tree.equals(parseFormula('1 + (2 * 3)'))).toBe(true);
    expect((tree as BinaryExpression).operator).toBe('+');
    expect(() => Expression.parse('1 +')).toThrow(ExpressionParseError);
    expect(() => Expression.parse('5x3')).toThrow(NumberFormatError);
  });
});

describe('operators', () => {
  // The ends of the signed 64-bit range. They are passed in as variables because the digits
  // 9223372036854775808 read as a real, so the lowest integer cannot be written as a negated
  // literal.
  const max = 9223372036854775807n;
  const min = -9223372036854775808n;

  // The optional third item adds variables for that row. Integer overflow wraps: max * 2 is 2^64 -
  // 2, which becomes -2, and -min is 2^63, which becomes min again. Remainders are never negative:
  // -7.5 % 2 leaves -1.5, and adding 2 gives 0.5. The constructor row shows that a property
  // inherited from Object.prototype does not count as a variable.
  test.each<[string, Outcome, Record<string, FormulaValue>?]>([
    // 64-bit wrap-around
    ['max + 1', { int: min }, { max }],
    ['min - 1', { int: max }, { min }],
    ['max * 2', { int: -2n }, { max }],
    ['-min', { int: min }, { min }],
    ['min ~/ -1', { int: min }, { min }],
    ['1 << 63', { int: min }],
    ['1 << 64', { int: 0n }],
    ['-1 >> 100', { int: -1n }],
    ['1 << -1', { evalError: /shift/ }],
    ['~max', { int: min }, { max }],
    // mixed and real arithmetic
    ['1 == 1.0', { value: true }],
    ['1 != 1.0', { value: false }],
    ['1 == 1.5', { value: false }],
    ['1 + 0.5', { real: 1.5 }],
    ['1 / 0', { real: Infinity }],
    ['-7.5 % 2', { real: 0.5 }],
    ['7.5 % -2', { real: 1.5 }],
    ['7.9 ~/ 2', { int: 3n }],
    ['-7 ~/ 2', { int: -3n }],
    ['1 ~/ 0', { evalError: /zero/ }],
    ['1 % 0', { evalError: /zero/ }],
    ['1.0 ~/ 0', { evalError: /finite/ }],
    ['1 < 1.5', { value: true }],
    ['2 >= 2.0', { value: true }],
    ["'a' < 'b'", { evalError: /not supported/ }],
    ['1.5 & 1', { evalError: /not supported/ }],
    ['-t', { evalError: /not supported/ }],
    ['~1.0', { evalError: /not supported/ }],
    ['!1', { evalError: /not supported/ }],
    // truth values
    ['t & false', { value: false }],
    ['t | false', { value: true }],
    ['t ^ t', { value: false }],
    ['1 || t', { evalError: /bool/ }],
    ['false || 1', { evalError: /bool/ }],
    ['t && 1', { evalError: /bool/ }],
    // texts, lists, maps, null
    ["'ab' == 'a' + 'b'", { value: true }],
    ["s * 0", { value: '' }],
    ["s * -2", { value: '' }],
    ['s * 1.0', { evalError: /not supported/ }],
    ["s + 1", { evalError: /not supported/ }],
    ['s[1]', { value: 'b' }],
    ['s[2]', { evalError: /range/ }],
    ['([1] + [2, 3])[2]', { int: 3n }],
    ['([1])[-1]', { evalError: /range/ }],
    ['([1])[0.0]', { evalError: /int/ }],
    ['[1] == [1]', { value: false }],
    ['l == l', { value: true }, { l: [1n] }],
    ['({1: 2})[1.0]', { int: 2n }],
    ['({} + {})', { evalError: /not supported/ }],
    ['null == x', { value: true }],
    ['null != 0', { value: true }],
    ['null < 1', { evalError: /not supported/ }],
    ['t == 1', { value: false }],
    ['a(1)', { evalError: /cannot be called/ }],
    ['a[0]', { evalError: /cannot be indexed/ }],
    ['constructor ?? 1', { int: 1n }],
  ])('%j', (formula, outcome, variables = {}) => expectOutcome(formula, outcome, { ...context, ...variables }));

  test('a map literal evaluates keys before values, entry by entry, into an ordered map', () => {
    const order: string[] = [];
    // Makes a function that logs its name when called and returns that name, so the log shows the
    // order of evaluation and the map shows which key got which value.
    const note = (name: string) => () => {
      order.push(name);
      return name;
    };
    const result = evaluateFormula('{k1(): v1(), k2(): v2()}', {
      k1: note('k1'),
      v1: note('v1'),
      k2: note('k2'),
      v2: note('v2'),
    });
    expect(order).toEqual(['k1', 'v1', 'k2', 'v2']);
    expect(result).toBeInstanceOf(FormulaMap);
    expect([...(result as FormulaMap).entries()]).toEqual([
      ['k1', 'v1'],
      ['k2', 'v2'],
    ]);
  });

  // The callee is itself a call here, so g must be logged before either argument.
  test('a call evaluates the callee, then its arguments from left to right', () => {
    const order: string[] = [];
    const fn = (...args: FormulaValue[]) => args.join(',');
    const result = evaluateFormula('g()(h(1), h(2))', {
      g: () => {
        order.push('g');
        return fn;
      },
      // Arguments arrive as bigints; the template text and the later join both print them without
      // the n.
      h: (n) => {
        order.push(`h${n}`);
        return n;
      },
    });
    expect(order).toEqual(['g', 'h1', 'h2']);
    expect(result).toBe('1,2');
  });

  test('only the chosen branch of a conditional is evaluated', () => {
    // Throws as soon as it is called, so an evaluated branch that should have been skipped ends
    // the test with an error.
    const boom = () => {
      throw new Error('evaluated');
    };
    expect(evaluateFormula('t ? 1 : boom()', { t: true, boom })).toBe(1n);
    // The counterpart of the next line: a null left side does lead to the right side being
    // evaluated.
    expect(evaluateFormula('null ?? 2', { boom })).toBe(2n);
    expect(evaluateFormula('1 ?? boom()', { boom })).toBe(1n);
  });

  // The second check uses an empty Map: a missing key reads as null, as a missing property does,
  // so ?? supplies the default.
  test('a Map context works like an object context', () => {
    expect(evaluateFormula('a + 1', new Map<string, FormulaValue>([['a', 2.5]]))).toBe(3.5);
    expect(evaluateFormula('b ?? 0', new Map<string, FormulaValue>())).toBe(0n);
  });
});
