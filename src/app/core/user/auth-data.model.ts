/** The device-storage key of the stored sign-in record. */
export const AUTH_DATA_KEY = 'auth';

/** The stored sign-in record, in the server's snake_case. */
export interface AuthData {
  user_uid: string;
  auth_key: string;
  user_id?: number;
  [extra: string]: unknown;
}
