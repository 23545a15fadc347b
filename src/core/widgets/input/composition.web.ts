import type { CompositionListener } from './composition';

export type { CompositionListener } from './composition';

type Field = HTMLInputElement | HTMLTextAreaElement;

const isField = (node: unknown): node is Field =>
  typeof HTMLInputElement !== 'undefined' && (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement);

/**
 * Follows the compositions of a field through the browser's composition
 * events. Chrome gives the last input event of a composition before its
 * compositionend, so the committed text is read at the end.
 */
export function watchComposition(field: unknown, listener: CompositionListener): () => void {
  if (!isField(field)) return () => undefined;
  const start = () => listener.start(Math.min(field.selectionStart ?? field.value.length, field.selectionEnd ?? field.value.length));
  const update = (e: Event) => listener.update((e as CompositionEvent).data ?? '');
  const end = () => listener.end();
  field.addEventListener('compositionstart', start);
  field.addEventListener('compositionupdate', update);
  field.addEventListener('compositionend', end);
  return () => {
    field.removeEventListener('compositionstart', start);
    field.removeEventListener('compositionupdate', update);
    field.removeEventListener('compositionend', end);
  };
}

export function readSelection(field: unknown): { start: number; end: number } | null {
  if (!isField(field) || field.selectionStart == null || field.selectionEnd == null) return null;
  return { start: field.selectionStart, end: field.selectionEnd };
}

export function readText(field: unknown): string | null {
  return isField(field) ? field.value : null;
}

export function writeSelection(field: unknown, start: number, end: number): void {
  if (!isField(field)) return;
  try {
    field.setSelectionRange(start, end);
  } catch {
    // some input types (number, email) have no selection
  }
}
