// Two lint rules for test files: no test sleeps on the real clock, and no test silences the
// fixture API's listeners (the harness's request recorders among them).

/** Longest real-clock wait a test may take: one turn of the event loop, and a little more. */
const longestWaitMs = 20;

/**
 * Calls that wait for a condition and take a timeout option. They are compared with the last name
 * of the callee, so expect.poll counts as poll; the findBy queries are matched by pattern in the
 * rule itself.
 */
const waitNames = new Set(['waitFor', 'waitForElementToBeRemoved', 'poll']);

/**
 * The most an expression can stand for: a literal, a constant set to one, or `Math.min` of
 * anything with one of those; null when the lint cannot tell.
 */
function constantOf(node, scope) {
  // A missing argument counts as 0, so setTimeout(tick) passes as a turn of the event loop.
  if (!node) return 0;
  if (node.type === 'Literal' && typeof node.value === 'number') return node.value;
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    node.callee.object.type === 'Identifier' &&
    node.callee.object.name === 'Math' &&
    node.callee.property.type === 'Identifier' &&
    node.callee.property.name === 'min'
  ) {
    // Bounds that cannot be read are dropped, because the minimum cannot exceed any bound that is
    // known: Math.min(ms, 20) gives 20 whatever ms is. With no readable bound the answer is null,
    // not the Infinity that an empty Math.min would return.
    const bounds = node.arguments.map((a) => constantOf(a, scope)).filter((b) => b !== null);
    return bounds.length ? Math.min(...bounds) : null;
  }
  if (node.type === 'Identifier') {
    // Climbs from the scope of the call outwards. The nearest scope that declares the name
    // decides, as it does when the code runs.
    for (let s = scope; s; s = s.upper) {
      const variable = s.set.get(node.name);
      if (!variable) continue;
      // Only a const set directly to a number is trusted to keep its value: const turnMs = 16
      // gives 16. A let may be reassigned, and a parameter with a default, such as (ms = 50), may
      // be passed something else, so both end in null.
      const definition = variable.defs[0];
      const declaration = definition?.parent;
      if (
        definition?.type === 'Variable' &&
        declaration?.kind === 'const' &&
        definition.node.init?.type === 'Literal' &&
        typeof definition.node.init.value === 'number'
      ) {
        return definition.node.init.value;
      }
      // Stops at the first declaration found. Climbing on could pick up an outer constant of the
      // same name that this one shadows.
      return null;
    }
  }
  return null;
}

/**
 * The last name of what is called, so findByText and screen.findByText are treated alike. Null
 * stands for callees without a plain name, such as a function returned by another call.
 */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}

/** `setTimeout`, `window.setTimeout` or `globalThis.setTimeout` (not `test.setTimeout`). */
function isGlobalTimer(callee, name) {
  if (callee.type === 'Identifier') return callee.name === name;
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    ['window', 'globalThis', 'global'].includes(callee.object.name) &&
    callee.property.type === 'Identifier' &&
    callee.property.name === name
  );
}

/** The delay argument of a call that sleeps, or undefined when the call is no sleep. */
function sleepOf(node) {
  const { callee } = node;
  if (isGlobalTimer(callee, 'setTimeout') || isGlobalTimer(callee, 'setInterval')) {
    // The delay node is undefined when the call gives none, which constantOf reads as 0. The word
    // in what only fills the report: setTimeout keeps its name, window.setTimeout is called a
    // timer.
    return { delay: node.arguments[1], what: callee.type === 'Identifier' ? callee.name : 'timer' };
  }
  // MSW's `delay(ms)` in a handler: the test waits for the late answer ("infinite" never answers).
  if (callee.type === 'Identifier' && callee.name === 'delay') {
    const [duration] = node.arguments;
    if (duration?.type === 'Literal' && typeof duration.value === 'string') return undefined;
    return { delay: duration, what: 'delay' };
  }
  // Playwright's fixed sleep.
  if (calleeName(callee) === 'waitForTimeout' && callee.type === 'MemberExpression') {
    return { delay: node.arguments[0], what: 'waitForTimeout' };
  }
  return undefined;
}

/**
 * Makes two checks on a call: first whether it sleeps, then, unless the option turns this off,
 * whether it is a waiting query given a long timeout.
 */
export const noRealClockWaits = {
  meta: {
    type: 'problem',
    docs: { description: 'No test waits on the real clock for more than 20 ms.' },
    schema: [
      {
        type: 'object',
        properties: { allowWaitTimeouts: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    // The option lifts only the check on timeout options; sleeps are reported with or without it.
    const allowWaitTimeouts = context.options[0]?.allowWaitTimeouts ?? false;
    return {
      CallExpression(node) {
        const sleep = sleepOf(node);
        if (sleep) {
          const ms = constantOf(sleep.delay, context.sourceCode.getScope(node));
          // The limit itself passes: 20 is accepted and 30 reported. A length that cannot be read
          // is reported as well, with a message of its own, so hiding the number in a variable
          // does not get a sleep through.
          if (ms !== null && ms <= longestWaitMs) return;
          context.report({
            node,
            message:
              ms === null
                ? `A ${sleep.what} whose length the lint cannot read is a wait on the real clock: use the fake clock (startFakeClock, advanceTime, finishTransition, finishSuccessPause from src/test/clock) or wait for a condition.`
                : `A ${sleep.what} of ${ms} ms is a wait on the real clock: use the fake clock (startFakeClock, advanceTime, finishTransition, finishSuccessPause from src/test/clock), a promise the test resolves, or wait for a condition.`,
          });
          return;
        }
        if (allowWaitTimeouts) return;
        const name = calleeName(node.callee);
        if (!name || !(waitNames.has(name) || /^find(All)?By/.test(name))) return;
        // The options stand second in waitFor but third in findByRole, so each argument is looked
        // at. An object literal without a timeout, such as { name: '结果' }, is passed over.
        for (const argument of node.arguments) {
          if (argument.type !== 'ObjectExpression') continue;
          const timeout = argument.properties.find(
            (p) => p.type === 'Property' && p.key.type === 'Identifier' && p.key.name === 'timeout',
          );
          if (!timeout) continue;
          const ms = constantOf(timeout.value, context.sourceCode.getScope(node));
          // Short timeouts fall under the same 20 ms limit as sleeps; an unreadable one is
          // reported.
          if (ms !== null && ms <= longestWaitMs) continue;
          context.report({
            node: timeout,
            message:
              "A wait given longer than the harness's own (which covers code still loading) waits for a timer on the real clock: put the test on the fake clock (startFakeClock) and pass the time with advanceTime, finishTransition or finishSuccessPause.",
          });
        }
      },
    };
  },
};

/**
 * Matches the method by name on any object, with or without arguments. Removing one listener
 * through removeListener passes.
 */
export const noRemovingHarnessListeners = {
  meta: {
    type: 'problem',
    docs: { description: "A test removes only its own listeners of the fixture API's events." },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (calleeName(node.callee) !== 'removeAllListeners') return;
        context.report({
          node,
          message:
            "removeAllListeners() also silences the harness's request recorders: record with RequestRecorder (src/test/RequestRecorder, it stops after the test) or remove the one listener you added.",
        });
      },
    };
  },
};

/** The fake timers' own controls, which move no clock of the app's. */
const rawTimerControls = new Map([
  [
    'useFakeTimers',
    'startFakeClock() (startFakeClock({ now }) for a fixed date), before rendering',
  ],
  ['advanceTimersByTime', 'advanceTime(ms)'],
  ['advanceTimersByTimeAsync', 'advanceTime(ms)'],
  ['advanceTimersToNextTimer', 'advanceTime(ms)'],
  ['advanceTimersToNextTimerAsync', 'advanceTime(ms)'],
  ['runAllTimers', 'advanceTime(ms)'],
  ['runAllTimersAsync', 'advanceTime(ms)'],
  ['runOnlyPendingTimers', 'advanceTime(ms)'],
  ['runOnlyPendingTimersAsync', 'advanceTime(ms)'],
  ['getTimerCount', 'pendingTimers()'],
]);

/**
 * Reports calls made directly on vi whose method is a key of rawTimerControls. Other vi methods,
 * such as spyOn and setSystemTime, pass.
 */
export const noRawFakeTimers = {
  meta: {
    type: 'problem',
    docs: { description: "A page test times the app on the harness's fake clock only." },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const { callee } = node;
        if (
          callee.type !== 'MemberExpression' ||
          callee.object.type !== 'Identifier' ||
          callee.object.name !== 'vi' ||
          callee.property.type !== 'Identifier'
        ) {
          return;
        }
        // The map's value is the replacement named in the report: advanceTimersByTime leads to
        // advanceTime(ms), getTimerCount to pendingTimers(). A method to be forbidden therefore
        // needs an entry with its substitute.
        const instead = rawTimerControls.get(callee.property.name);
        if (!instead) return;
        context.report({
          node,
          message: `vi.${callee.property.name}() is not the app's clock: the page times its slides, pauses, snack bars and countdowns on the registry's clock, which the harness's fake clock replaces. Use ${instead} from src/test/renderPage.`,
        });
      },
    };
  },
};
