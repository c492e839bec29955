// Record types shared by the app and the dev backend.

export type Customer = {
  id: string;
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  accessToken?: string;
  pushNotification?: boolean;
  [field: string]: unknown;
};
