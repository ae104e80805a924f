import { createContext, useContext, useEffect, useState, type ComponentProps } from 'react';

import { directedField, noFocusRing } from '../theme/field_styles';
import { useAppTheme } from '../theme/theme_provider';
import { SheetControlContext, type AppSheetProps, type SheetControl } from './app_sheet_context';
import { loadedSheetBody, loadSheetBody, type SheetBody } from './app_sheet_loader';

/*
 * The one bottom sheet of the app. It is drawn in the platform's modal window (so it keeps
 * the top layer, the connectivity capsule, above it like every dialog) and needs no provider
 * near the root: the sheet library loads with the first sheet (in the browser, as a script of
 * its own, so neither the first screen nor the screens' shared scripts carry it).
 *
 * The sheet's own content draws its surface, radii and drag handle, as every sheet of the app
 * has its own; the primitive gives the motion: it rises on opening, follows a drag anywhere on
 * the content, and closes when dragged down, on a tap of the dimmed backdrop or on the system
 * back key (each only while `dismissible`). `onClose` then runs once, after the sheet has gone
 * down. A sheet that its opener removes (a button inside it acted) just goes.
 */

export type { AppSheetProps } from './app_sheet_context';

// A sheet's content is drawn only once the library is there, so its parts below find it.
const _BodyContext = createContext<SheetBody | null>(null);

/** The library, as the sheet around this view found it (none outside every sheet). */
function useSheetBody(): SheetBody | null {
  return useContext(_BodyContext) ?? loadedSheetBody();
}

export function AppSheet(props: AppSheetProps) {
  const [body, setBody] = useState(loadedSheetBody);
  useEffect(() => {
    if (body !== null) return undefined;
    let live = true;
    void loadSheetBody().then((loaded) => {
      if (live && loaded !== null) setBody(loaded);
    });
    return () => {
      live = false;
    };
  }, [body]);
  // The first sheet in the browser rises once its script is there.
  if (body === null) return null;
  return (
    <_BodyContext.Provider value={body}>
      <body.AppSheetView {...props} />
    </_BodyContext.Provider>
  );
}

/** The sheet around this view: its content's own close button lowers it like a drag would. */
export function useAppSheet(): SheetControl {
  return useContext(SheetControlContext);
}

type _ScrollProps = ComponentProps<SheetBody['SheetScrollView']>;
type _InputProps = ComponentProps<SheetBody['SheetTextInput']>;

/** A scrolling body inside a sheet: it scrolls first and drags the sheet once at its top. */
export function SheetScrollView(props: _ScrollProps) {
  const body = useSheetBody();
  if (body === null) return null;
  return <body.SheetScrollView {...props} />;
}

/**
 * A text field inside a sheet: the sheet keeps it above the on-screen keyboard while focused.
 * Like AppTextInput it reads in the interface's language, its own style laid over that.
 */
export function SheetTextInput({ style, ...props }: _InputProps) {
  const body = useSheetBody();
  const theme = useAppTheme();
  if (body === null) return null;
  const base = [noFocusRing, directedField(theme.isArabic)];
  return <body.SheetTextInput {...props} style={style === undefined ? base : [...base, style]} />;
}

/** Inside a sheet: its children shrink a little while `pressed`. */
export function SheetPressScale(props: ComponentProps<SheetBody['SheetPressScale']>) {
  const body = useSheetBody();
  if (body === null) return null;
  return <body.SheetPressScale {...props} />;
}

/** Inside a sheet: its children swell and settle once in each `periodMs` while `running`. */
export function SheetPulse(props: ComponentProps<SheetBody['SheetPulse']>) {
  const body = useSheetBody();
  if (body === null) return null;
  return <body.SheetPulse {...props} />;
}
