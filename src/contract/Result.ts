// Repositories and their contracts import the outcome type from here; it is declared with the
// app's models, which use it too.
export { err, ok, type Result } from '@/models/Result';
