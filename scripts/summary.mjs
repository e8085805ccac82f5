// Sums the unit and end-to-end results into the one closing line CI reads.
import { readFileSync, existsSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
// A missing report counts as one failure, so a runner that stopped before writing it cannot end in
// success.
if (existsSync('.reports/unit.json')) {
  const u = JSON.parse(readFileSync('.reports/unit.json', 'utf8'))
  passed += u.numPassedTests ?? 0
  // Failed suites count only when no test failed, as when a file cannot be loaded: 0 tests and 2
  // suites add 2, while 3 tests and 1 suite add 3.
  failed += (u.numFailedTests ?? 0) + (u.numFailedTestSuites && !u.numFailedTests ? u.numFailedTestSuites : 0)
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0)
} else failed += 1
if (existsSync('.reports/e2e.json')) {
  const e = JSON.parse(readFileSync('.reports/e2e.json', 'utf8'))
  // A flaky test passed on a retry, so it counts as passed.
  passed += (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0)
  failed += e.stats?.unexpected ?? 0
  skipped += e.stats?.skipped ?? 0
} else failed += 1
// Text that is not a number gives NaN, which the last `|| 0` turns into 0.
failed += Number(process.env.STEP_FAILURES ?? 0) || 0
if (skipped) console.log(`(${skipped} skipped)`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
