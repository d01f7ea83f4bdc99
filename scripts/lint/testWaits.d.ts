/*
 * Types the lint rules as ESLint rule modules for typed importers.
 */
import type { Rule } from 'eslint';

export const noRealClockWaits: Rule.RuleModule;
export const noRemovingHarnessListeners: Rule.RuleModule;
