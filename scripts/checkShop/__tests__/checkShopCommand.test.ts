import { spawn } from 'node:child_process';
import path from 'node:path';

import { openShop } from '../../../devshop/__tests__/shopFixture';

const root = path.resolve(__dirname, '../../..');

function command(...args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'scripts/check-shop.ts', ...args], { cwd: root });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

const stackLine = /^\s+at\s/m;

describe('the check-shop command, as its own process', () => {
  it('exits 1 without a trace when a query hangs, with the shortcuts of the app', async () => {
    const { shop, stop } = await openShop({ catalogueFaults: { brands: 'hang' } });
    try {
      const { code, stdout, stderr } = await command(shop.origin, '--timeout', '0.5');
      expect(code).toBe(1);
      expect(stdout).toMatch(/^FAIL {2}brands +\d+ ms {2}no answer within 0\.5 s$/m);
      expect(stdout).toMatch(/^OK {4}home shortcut ХОРМОНИ \(category 1394\) .* opens 4 subcategories$/m);
      expect(stdout + stderr).not.toMatch(stackLine);
    } finally {
      await stop();
    }
  });

  it('exits 2 with one line for bad usage', async () => {
    const { code, stdout, stderr } = await command('https://shop.bg/korvalo_api.php');
    expect(code).toBe(2);
    expect(stdout).toBe('');
    expect(stderr).toMatch(/^check-shop: [^\n]+\n$/);
  });
});
