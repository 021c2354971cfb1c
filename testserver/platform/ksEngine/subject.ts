import { envelope } from '../../http/reply';
import { bodyFields, text } from '../body';
import type { Family } from '../family';
import { poolTable } from './activity';
import { linkageDashboard } from './linkage';
import { sales } from './sales';

// The basic pool of the dashboard's tables, relations and settings, and a publish task's resources.
const ksSubject: Family = {
  name: 'ksSubject',
  register(router) {
    router.get('/v5/design/report/pool/basic', (_call, state) => {
      // One subject holds the tables of both fixture dashboards.
      const fixture = sales();
      const linkage = linkageDashboard();
      return envelope({
        tables: [...fixture.tables, ...linkage.tables].map((table) => poolTable(state, table)),
        relations: [...(fixture.relations as unknown[]), ...linkage.relations],
        conf: fixture.conf,
      });
    });
    router.post('/v5/conf/publish/subjects/publish/resource', (call) =>
      envelope({ publishTaskId: text(bodyFields(call).publishTaskId), resources: [] }),
    );
  },
};

export default ksSubject;
