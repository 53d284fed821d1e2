// The request layer and the environments still read the settings here; this goes once they import '@/config/settings'.
export * from '@/config/settings'
