// The icon button is known under two names: as the table's icon and as the icon picker's button.
export { default as TableIcon, default as IconPickerButton } from './TableIcon.vue';
