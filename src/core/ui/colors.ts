/** Colours of the shared notices. */
export const dialogColors = {
  errorRed: '#DC3545',
  messageGrey: '#333333',
  cancelGrey: '#666666',
  white: '#FFFFFF',
} as const;
