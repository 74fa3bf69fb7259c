// The wheel-picker package: wheels, the string picker, the date and date-time pickers and their sheet.
export { DatePickerModel, DateTimePickerModel, BaseDateTimeModel } from './src/model/date_time_model';
export { formatDate, padZero, getLanguage, localeYear, localeMonth, localeDay } from './src/model/date_format';
export { calcDateCount } from './src/model/date_util';
export { i18nModel, i18nObjInLanguage } from './src/res/strings';
export { FixedExtentScrollController } from './src/picker/fixed_extent_scroll_controller';
export { WynPicker, WynPickerBuilder } from './src/picker/wyn_picker';
export { StringPicker, type StringPickerProps } from './src/picker/string_picker';
export { DefaultSelectionOverlay } from './src/picker/default_selection_overlay';
export { DateTimePicker } from './src/picker/date_time_picker';
export { DateTimePickerWidget } from './src/picker/date_time_picker_widget';
export { TitleActions } from './src/picker/title_actions';
export { showPicker } from './src/picker/picker_router';
export type { PickerTheme, TitleActionTheme } from './src/picker/picker_theme';
