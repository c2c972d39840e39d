/*
 * Reads the sample account once, at import, for signing in.
 */
import { sample } from '../../devserver/data';

const account = sample<{ phone: string; password: string }>('sample_account');
export const ACCOUNT_PHONE = account.phone;
export const ACCOUNT_PASSWORD = account.password;
