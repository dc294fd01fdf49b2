/*
 * Defines the refusal tests of the `plansAndAccount` group through the shared helper.
 */
import { describeRefusals } from './support/refusals';

describeRefusals('plansAndAccount');
