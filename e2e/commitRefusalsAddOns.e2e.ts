/*
 * Defines the refusal tests of the `addOns` group through the shared helper.
 */
import { describeRefusals } from './support/refusals';

describeRefusals('addOns');
