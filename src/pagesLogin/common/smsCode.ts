// Old address of the SMS-code sending; it goes once the password and account pages import '@/composables/smsCode'.
export * from '@/composables/smsCode'
