/** Where the web export serves CanvasKit's WebAssembly (scripts/export_web.sh copies it there). */
const _canvasKitAt = (file: string) => `/${file}`;

/**
 * Skia's web build reads CanvasKit the moment its module first runs, so CanvasKit is fetched
 * first: its loader is a chunk of its own, its 8 MB of WebAssembly a file of the export, and
 * only the puzzle asks for either.
 */
export async function skiaReady(): Promise<void> {
  const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb');
  await LoadSkiaWeb({ locateFile: _canvasKitAt });
}
