// The home-screen widget of the Android build: one launcher widget whose receiver is
// com.quenora.app.QuenoraWidgetReceiver (the name the app asks to redraw and to pin). The
// app draws it from the values it stores (src/platform/home_widget_impl.ts); the launcher
// asks for a redraw only when it is added or resized, the app after every sync.
function homeWidgetPluginOptions() {
  return {
    widgets: [
      {
        name: 'QuenoraWidgetReceiver',
        packageName: 'com.quenora.app',
        label: 'Quenora - كوينورا',
        description: 'كوينورا: مساحتك الآمنة على الشاشة الرئيسية 🌸',
        minWidth: '250dp',
        minHeight: '140dp',
        targetCellWidth: 4,
        targetCellHeight: 2,
        resizeMode: 'horizontal|vertical',
        updatePeriodMillis: 0,
      },
    ],
  };
}

module.exports = { homeWidgetPluginOptions };
