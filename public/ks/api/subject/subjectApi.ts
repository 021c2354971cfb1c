// The analysis subjects' basic pool and the resources of a publish task.
import { templateAxios } from '../../utils/http';

const subjectApi = {
  getBasicPool(): Promise<unknown> {
    return templateAxios.get('/v5/design/report/pool/basic');
  },

  getPublishResources(publishTaskId: string): Promise<unknown> {
    return templateAxios.post('/v5/conf/publish/subjects/publish/resource', { publishTaskId });
  },
};

export default subjectApi;
