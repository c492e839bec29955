// How a linked account is shown wherever it is listed: the bank, the holder's
// name cut short, and only the start of the number.

export const shortAccountName = (name: string | null | undefined, length: number) =>
  `${String(name ?? '').slice(0, length)}...`;

export const maskedAccountNumber = (number: string | null | undefined) =>
  `${String(number ?? '').slice(0, 4)} **** ****`;
