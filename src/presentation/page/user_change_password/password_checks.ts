/** The messages of the field checks, in the order of the fields; the first one is shown. */
export function passwordCheckMessages(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): string[] {
  const messages: string[] = [];
  if (oldPassword === '') messages.push('Old Password is required.');
  if (newPassword === '') messages.push('New Password is required.');
  else if (confirmPassword === '') messages.push('Confirmation Password is required.');
  else if (newPassword !== confirmPassword) messages.push('New Password must match the Confirmed Password.');
  if (confirmPassword === '') messages.push('Confirmation Password is required.');
  return messages;
}
