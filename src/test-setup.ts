// Ionic's elements load some of their code on a timer after they render (a dynamic import), which can
// outlast a file's last test: let it finish before the test environment is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
