/**
 * Downloads the split-off chunk of a module without running it; the bundler turns the call into its own. Where
 * nothing is split off (phones, tests) it does nothing.
 */
declare function __prefetchImport(path: string): void;
