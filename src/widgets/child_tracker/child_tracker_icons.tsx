import { strokeIcon } from '../stroke_icon';

/** The child tracker's icons, loaded with its pages. */

export const ChildCareIcon = strokeIcon(
  ['M9 10h.01M15 10h.01M9.5 14.5a3.5 3.5 0 0 0 5 0', 'M12 3v2'],
  [[12, 12, 9]],
);
export const BoyIcon = strokeIcon(['M12 8v7M8 11h8M12 15l-3 6M12 15l3 6'], [[12, 4.5, 2.5]]);
export const GirlIcon = strokeIcon(['M12 8l-4 8h8z', 'M10.5 16v5M13.5 16v5'], [[12, 4.5, 2.5]]);
export const VaccineIcon = strokeIcon(['M18 2l4 4M17 7l-10 10-3 1 1-3L15 5zM14 4l6 6M9 13l2 2']);
export const RulerIcon = strokeIcon(['M3 17L17 3l4 4L7 21z', 'M7 13l2 2M10 10l2 2M13 7l2 2']);
export const MedicalBagIcon = strokeIcon(['M4 8h16v12H4z', 'M9 8V5h6v3M12 11v6M9 14h6']);
export const GraphIcon = strokeIcon(['M4 20V4M4 20h16', 'M7 15l4-4 3 3 5-6']);
export const LightbulbIcon = strokeIcon([
  'M9 18h6M10 21h4',
  'M12 3a6 6 0 0 0-4 10.5c.7.7 1 1.5 1 2.5h6c0-1 .3-1.8 1-2.5A6 6 0 0 0 12 3z',
]);
export const DashboardIcon = strokeIcon(['M4 4h7v9H4zM13 4h7v5h-7zM13 11h7v9h-7zM4 15h7v5H4z']);
export const TargetIcon = strokeIcon(
  ['M12 2v3M12 19v3M2 12h3M19 12h3'],
  [
    [12, 12, 7],
    [12, 12, 2.5],
  ],
);
export const PinIcon = strokeIcon(['M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z'], [[12, 9, 2.5]]);
export const CakeIcon = strokeIcon([
  'M4 21h16M5 21v-8h14v8M5 16c2 1.5 4 1.5 7 0s5-1.5 7 0M12 13V9M12 6.5v.5',
]);
export const ScaleIcon = strokeIcon(['M5 4h14v16H5z', 'M9 9a3 3 0 0 1 6 0M12 9l1.5-2']);
export const HeightIcon = strokeIcon(['M12 3v18M8 7l4-4 4 4M8 17l4 4 4-4']);
export const CalendarIcon = strokeIcon(['M4 6h16v14H4zM4 10h16M8 3v5M16 3v5']);
export const EditCalendarIcon = strokeIcon([
  'M4 6h16v7M4 6v14h8M4 10h16M8 3v5M16 3v5',
  'M14 21v-2l5-5 2 2-5 5z',
]);
export const PlusCircleIcon = strokeIcon(['M12 8v8M8 12h8'], [[12, 12, 9]]);
export const HourglassIcon = strokeIcon([
  'M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9',
]);
export const ExclamationIcon = strokeIcon(['M12 6v8M12 17.5v.5']);
export const DumbbellIcon = strokeIcon(['M3 10v4M6 7v10M18 7v10M21 10v4M6 12h12']);
export const CancelIcon = strokeIcon(['M9 9l6 6M15 9l-6 6'], [[12, 12, 9]]);
export const FaceIcon = strokeIcon(['M9 10h.01M15 10h.01M9 15c1.7 1.3 4.3 1.3 6 0'], [[12, 12, 9]]);
export const HistoryIcon = strokeIcon(['M3 12a9 9 0 1 0 3-6.7L3 8M3 3v5h5M12 7v5l3 2']);
