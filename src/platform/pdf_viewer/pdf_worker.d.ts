// The worker build ships no types; it is only handed to the library as its in-page worker.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs';
