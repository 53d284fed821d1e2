// Old address of the get-code countdown; it goes once the password pages import '@/composables/countdown'.
export * from '@/composables/countdown'
