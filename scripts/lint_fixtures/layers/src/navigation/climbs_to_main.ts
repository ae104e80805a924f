import { started } from '../startup';

export const ready = started;
