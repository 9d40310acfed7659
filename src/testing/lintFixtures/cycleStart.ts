// Half of a dependency cycle for the lint rules' test: on disk this module imports nothing; the
// test lints it with an import of cycleEnd, which closes the cycle through the `@/` alias.
export const start = 'start';
