// The name or address a member types to sign in or reset a password. The app writes user names as
// "@name", and no user name or e-mail address can begin with "@", so one leading "@" is dropped.
export function typedIdentifier(text: string): string {
  const trimmed = text.trim();
  return (trimmed.startsWith('@') ? trimmed.slice(1) : trimmed).toLowerCase();
}
