import { createApp } from 'vue'
import Screen from '../Screen.vue'

/** One call as the app's launch sends it: method, address, the headers it sets but its bearer, body. */
interface Call {
  method: string
  url: string
  headers: Record<string, string>
  body?: string
}

// The waits-matched baseline: the stock screen drawn at once, then the launch's 100 ms wait and its two awaited
// calls, the visitor login and then the code lists with the token it answers. The bench hands the calls over
// in the query (`calls`), as it recorded them from the app, so both pages send the same requests.
createApp(Screen).mount('#app')

const [login, codeLists] = JSON.parse(new URLSearchParams(location.search).get('calls') ?? '[]') as Call[]

async function send(call: Call, token: string): Promise<{ data?: { token?: string } }> {
  const res = await fetch(call.url, {
    method: call.method,
    headers: { ...call.headers, Authorization: `Bearer ${token}` },
    body: call.body,
  })
  return (await res.json()) as { data?: { token?: string } }
}

setTimeout(async () => {
  const answer = await send(login, '')
  await send(codeLists, answer.data?.token ?? '')
  performance.mark('calls-over')
}, 100)
