// The busy feed: a like or a comment every second by one of the members on one of the newest
// posts, over HTTP as the app sends them, while a poll is measured.
import type { BenchMember } from './fixture.js';

export interface Activity {
  stop(): Promise<void>;
  /** Changes made. */
  count(): number;
}

export async function startActivity(origin: string, members: BenchMember[]): Promise<Activity> {
  const feed = await fetch(`${origin}/index.php/posts`, {
    headers: { authorization: `Bearer ${members[0].token}`, 'x-user-id': String(members[0].id) },
  });
  const posts = ((await feed.json()) as { posts: Array<{ id: number }> }).posts.slice(0, 20);
  let made = 0;
  let running: Promise<unknown> = Promise.resolve();
  const timer = setInterval(() => {
    const member = members[made % members.length];
    const post = posts[(made * 7) % posts.length];
    const comment = made % 2 === 1;
    made += 1;
    running = fetch(`${origin}/index.php/posts/${post.id}/${comment ? 'comments' : 'like'}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${member.token}`,
        'x-user-id': String(member.id),
        'content-type': 'application/json',
      },
      body: JSON.stringify({ userId: member.id, ...(comment ? { content: 'Bravo !' } : {}) }),
    }).then((response) => response.arrayBuffer());
  }, 1000);
  return {
    async stop() {
      clearInterval(timer);
      await running.catch(() => undefined);
    },
    count: () => made,
  };
}
