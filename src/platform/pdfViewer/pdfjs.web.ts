import type * as Pdfjs from 'pdfjs-dist';

// pdf.js is not bundled: Metro cannot follow its worker import. The export carries its prebuilt module and worker
// (scripts/lib/pdfjsAssets.mjs) and the page loads them from there, on the first bill opened.
export const PDFJS_FOLDER = '/pdfjs/';
const GLOBAL = '__kelmoraPdfjs';

export type PdfjsModule = typeof Pdfjs;

let loading: Promise<PdfjsModule> | null = null;

/** The address of one of pdf.js's files in the export. */
export const pdfjsFile = (name: string): string => new URL(`${PDFJS_FOLDER}${name}`, window.location.href).href;

function importModule(): Promise<PdfjsModule> {
  return new Promise((resolve, reject) => {
    // A module script of the export's own (pdfjs/loader.mjs), so no inline script is needed.
    const script = document.createElement('script');
    script.type = 'module';
    const settle = () => {
      script.remove();
      const lib = (window as unknown as Record<string, PdfjsModule | undefined>)[GLOBAL];
      if (lib) resolve(lib);
      else reject(new Error('The PDF drawer could not be loaded'));
    };
    script.onload = settle;
    script.onerror = settle;
    script.src = pdfjsFile('loader.mjs');
    document.head.appendChild(script);
  });
}

/** The pdf.js module, loaded once; a failed load is tried again on the next call. */
export function loadPdfjs(): Promise<PdfjsModule> {
  loading ??= importModule().then(
    (lib) => {
      lib.GlobalWorkerOptions.workerSrc = new URL(`${PDFJS_FOLDER}pdf.worker.min.mjs`, window.location.href).href;
      return lib;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
