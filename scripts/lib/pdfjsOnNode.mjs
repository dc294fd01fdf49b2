// pdf.js's legacy build, as the tests and tools read bills with it on the project's Node 20, which lacks
// Promise.withResolvers (pdf.js 6 asks for it).
Promise.withResolvers ??= function withResolvers() {
  let resolve, reject;
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};

export const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
