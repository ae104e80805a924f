export const ink = 'black';
