// A type-only import climbs a layer just the same.
import type { Card } from '../widgets/card';

export const cards: Card[] = [];
