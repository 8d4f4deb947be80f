// The session and the hooks beside it read as one value, for the tests that drive them together.
import { useAuth } from '../AuthProvider';
import { useBlocks } from '../BlocksProvider';
import { useProfileWrites } from '../useProfileWrites';
import { useReports } from '../useReports';

export function useWholeSession() {
  return { ...useAuth(), ...useProfileWrites(), ...useBlocks(), ...useReports() };
}
