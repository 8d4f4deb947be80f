// How a member appears on friend lists and conversations (members/summary.ts builds it).
import { Type } from 'typebox';

export const MemberSummaryFields = {
  id: Type.Integer(),
  name: Type.String(),
  username: Type.String(),
  avatarUrl: Type.String(),
  isOnline: Type.Boolean(),
  isCertified: Type.Boolean(),
};

export const MemberSummary = Type.Object(MemberSummaryFields);
