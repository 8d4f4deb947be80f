// The daily wheel: its status (the wedges with their weights, and for a member whether and when
// the free spin is ready) and a spin's outcome.
import { Type, type Static } from 'typebox';

import { IdValue, nullable } from './common.ts';

export const WheelStatusQuery = Type.Object({
  user_id: Type.Optional(Type.String({ maxLength: 40 })),
});

export const WheelReward = Type.Object({
  id: Type.Integer(),
  label: Type.String(),
  icon: Type.String(),
  color: Type.String(),
  /** The wedge's weight. */
  probability: Type.Integer(),
  type: Type.Union([Type.Literal('coins'), Type.Literal('charm')]),
  value: Type.Integer(),
});

export const WheelStatus = Type.Object({
  success: Type.Literal(true),
  rewards: Type.Array(WheelReward),
  canSpin: Type.Boolean(),
  nextSpinInMs: Type.Integer(),
  coins: Type.Integer(),
});

export const WheelSpinBody = Type.Object({
  user_id: nullable(IdValue),
});

export const WheelSpinResult = Type.Object({
  success: Type.Literal(true),
  winningIndex: Type.Integer(),
  reward: Type.Object({
    label: Type.String(),
    icon: Type.String(),
    type: Type.Union([Type.Literal('coins'), Type.Literal('charm')]),
    value: Type.Integer(),
  }),
  message: Type.String(),
  coins: Type.Integer(),
  nextSpinInMs: Type.Integer(),
});

// The answers as the app reads them.
export type WheelReward = Static<typeof WheelReward>;
export type WheelStatus = Static<typeof WheelStatus>;
export type WheelSpinResult = Static<typeof WheelSpinResult>;
