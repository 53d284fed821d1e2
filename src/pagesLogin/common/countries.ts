// Old address of the area-code list; it goes once the password and account pages import it from the picker.
export * from '@/components/area-code-picker/countries'
