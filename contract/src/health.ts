// The health check.
import { Type } from 'typebox';

export const HealthAnswer = Type.Object({
  success: Type.Literal(true),
  status: Type.Literal('ok'),
});
