/**
 * Two switches, both on, in an object frozen at load.
 */
const AppFlags = Object.freeze({
  showRedLoadingOverlay: true,
  useAccessCall: true,
});

export default AppFlags;
