/*
 * Builds the string 'start end' from the constant it imports through the `@/` alias.
 */
import { start } from '@/testing/lintFixtures/cycleStart';

export const end = `${start} end`;
