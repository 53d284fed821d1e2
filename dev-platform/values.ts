const pad = (n: number) => String(n).padStart(2, '0')

/** "2025-05-20", local time, as the platform writes dates. */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** "2025-05-20 10:00:00", local time, as the platform writes times. */
export const timeText = (d: Date) =>
  `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
