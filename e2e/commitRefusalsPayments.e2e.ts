/*
 * Defines the refusal tests of the `payments` group through the shared helper.
 */
import { describeRefusals } from './support/refusals';

describeRefusals('payments');
