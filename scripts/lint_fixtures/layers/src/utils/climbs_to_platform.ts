import { now } from '../platform/clock';

export const stamp = (): string => String(now());
