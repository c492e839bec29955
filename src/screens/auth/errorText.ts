import { serverMessage } from '../../common/errorPolicy';

export const FALLBACK_ERROR = 'An error occurred';

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

// A failed request carries the server's words in its body's `message`; any
// other failure may carry its own `message`.
export function errorText(error: unknown, fallback: string = FALLBACK_ERROR): string {
  if (error && typeof error === 'object') {
    return serverMessage(error) ?? textOf((error as { message?: unknown }).message) ?? fallback;
  }
  return textOf(error) ?? fallback;
}

export function errorStatus(error: unknown): number | string | undefined {
  if (error && typeof error === 'object' && 'status' in error) {
    const s = (error as { status?: unknown }).status;
    if (typeof s === 'number' || typeof s === 'string') return s;
  }
  return undefined;
}
