/** The HTTP methods the repositories use. */
export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
} as const;

export type MethodName = (typeof Method)[keyof typeof Method];
