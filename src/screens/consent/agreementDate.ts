const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of an agreement's change; a text that is no date shows its first 10 characters. */
export function agreementDate(value?: string | null): string {
  if (!value) {
    return '';
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return String(value).slice(0, 10);
  }
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
