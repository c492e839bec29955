// How a linked account is shown wherever it is listed: the bank, the holder's
// name cut short, and only the start of the number.
import { textOf } from '../../common/replyFields';

export const shortAccountName = (name: unknown, length: number) => `${textOf(name).slice(0, length)}...`;

export const maskedAccountNumber = (number: unknown) => `${textOf(number).slice(0, 4)} **** ****`;
