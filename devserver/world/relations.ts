/** Who follows whom, in the order the follows were made. */
export class Relations {
  private readonly edges: [from: string, to: string][] = [];

  follows(from: string, to: string): boolean {
    return this.edges.some(([a, b]) => a === from && b === to);
  }

  follow(from: string, to: string): void {
    if (!this.follows(from, to)) this.edges.push([from, to]);
  }

  unfollow(from: string, to: string): void {
    const at = this.edges.findIndex(([a, b]) => a === from && b === to);
    if (at >= 0) this.edges.splice(at, 1);
  }

  /** The users that `code` follows. */
  following(code: string): string[] {
    return this.edges.filter(([a]) => a === code).map(([, b]) => b);
  }

  /** The users that follow `code`. */
  followers(code: string): string[] {
    return this.edges.filter(([, b]) => b === code).map(([a]) => a);
  }

  /** The relation as the viewer sees it: 0 none, 1 the viewer follows, 2 followed by, 3 both. */
  friendType(viewer: string, other: string): number {
    if (viewer === other) return 0;
    return (this.follows(viewer, other) ? 1 : 0) + (this.follows(other, viewer) ? 2 : 0);
  }

  /** Forgets every follow from or to a user. */
  forget(code: string): void {
    for (let i = this.edges.length - 1; i >= 0; i--) {
      if (this.edges[i][0] === code || this.edges[i][1] === code) this.edges.splice(i, 1);
    }
  }
}
