import { beforeEach } from 'vitest'
import { useFakePlatform } from './fakes'

// Every test starts on a fresh in-memory runtime.
beforeEach(() => {
  useFakePlatform()
})
