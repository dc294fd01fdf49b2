import { placeholderRoutine } from './placeholderRoutine';

// The routines of this feature; each is replaced when its feature is built.

export const getBusinessSharedDataSharers = placeholderRoutine('getBusinessSharedDataSharers');
export const getBusinessSharedDataAdmins = placeholderRoutine('getBusinessSharedDataAdmins');
export const getBusinessSharedDataSharerSummary = placeholderRoutine('getBusinessSharedDataSharerSummary');
